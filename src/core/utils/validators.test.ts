/*
 * Runs the two sign-in validators over tables of input and expected message, where null means the
 * input is accepted.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

const invalid = 'Please enter a valid Username (a-z, A-Z, 0-9, _, -, .)';

describe('Validators.username', () => {
  // Lengths 2 and 21 fail while 20 passes, which pins the upper limit; `abc\n` must fail because
  // `$` without the `m` flag matches only at the very end.
  it.each([
    [null, 'Username is required'],
    [undefined, 'Username is required'],
    ['', 'Username is required'],
    ['a b', null],
    ['John_Doe-1.x', null],
    ['ab', invalid],
    ['a'.repeat(20), null],
    ['a'.repeat(21), invalid],
    ['me@home', invalid],
    ['كريم', invalid],
    ['abc\n', invalid],
  ])('%j → %j', (value, expected) => {
    expect(Validators.username(value)).toBe(expected);
  });
});

describe('Validators.required', () => {
  it.each([
    [null, 'Password is required'],
    ['', 'Password is required'],
    ['   ', 'Password is required'],
    ['\t\n', 'Password is required'],
    [' x ', null],
  ])('%j → %j', (value, expected) => {
    expect(Validators.required(value)).toBe(expected);
  });
});
