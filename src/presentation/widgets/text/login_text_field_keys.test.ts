/*
 * Pins down the two pure helpers behind digit typing: which keys count as a digit, and where the
 * digit and the caret end up in the text. Both are tested on plain values, with no rendered field.
 */
import { describe, expect, it } from 'vitest';
import { getDigit, insertDigit } from './login_text_field_keys';

describe('insertDigit', () => {
  it.each([
    // text, start, end, result, caret
    ['abcd', 2, 2, 'ab5cd', 3],
    ['abcd', 1, 3, 'a5d', 2],
    ['abcd', 3, 1, 'a5d', 2],
    ['abcd', 0, 0, '5abcd', 1],
    ['abcd', 4, 4, 'abcd5', 5],
    ['', 0, 0, '5', 1],
    ['abcd', null, null, 'abcd5', 5],
    ['abcd', -1, -1, 'abcd5', 5],
    ['abcd', 2, -1, 'abcd5', 5],
  ])('%j with selection %s..%s gives %j, caret %s', (text, start, end, expected, caret) => {
    expect(insertDigit(text, start, end, '5')).toEqual({ text: expected, caret });
  });
});

describe('getDigit', () => {
  // Builds the smallest event `getDigit` accepts, with no modifier held unless the test asks for
  // one.
  const key = (k: string, mods: Partial<{ ctrlKey: boolean; metaKey: boolean; altKey: boolean }> = {}) => ({
    key: k,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    ...mods,
  });
  it.each([
    ['0', '0'],
    ['9', '9'],
    ['a', null],
    ['!', null],
    ['Unidentified', null],
    ['Enter', null],
    ['10', null],
  ])('key %j is digit %j', (k, expected) => {
    expect(getDigit(key(k))).toBe(expected);
  });

  it('leaves shortcuts with modifiers alone', () => {
    expect(getDigit(key('5', { ctrlKey: true }))).toBeNull();
    expect(getDigit(key('5', { metaKey: true }))).toBeNull();
  });
});
