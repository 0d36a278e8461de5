/*
 * Feeds the key readers and the geometric picker plain objects and fixed boxes, so no event is
 * dispatched and no layout is needed. Tables supply a label, an input and the expected answer, and
 * each row becomes a test of its own. Real but detached elements serve as targets where the answer
 * depends on whether the key was pressed in a text field. The picker's cases share one small
 * layout, first with an origin and then without one.
 */
import { describe, expect, it } from 'vitest';
import { digitOf, isSelectKey, letterOf, nearestInDirection, remoteKeyOf, type KeyLike } from './remote_keys';

const field = () => document.createElement('input');
const button = () => document.createElement('button');

describe('remoteKeyOf', () => {
  // The rows with key "Unidentified" reach the code table only because that name is missing from
  // the name table, which is asked first. Code 229 is in neither table, so it ends as null.
  it.each<[string, KeyLike, ReturnType<typeof remoteKeyOf>]>([
    ['Enter', { key: 'Enter' }, 'ok'],
    ['keypad Enter', { key: 'Enter', code: 'NumpadEnter' }, 'ok'],
    ['Select', { key: 'Select' }, 'ok'],
    ['Space', { key: ' ' }, 'space'],
    ['ArrowLeft', { key: 'ArrowLeft' }, 'left'],
    ['ArrowRight', { key: 'ArrowRight' }, 'right'],
    ['ArrowUp', { key: 'ArrowUp' }, 'up'],
    ['ArrowDown', { key: 'ArrowDown' }, 'down'],
    ['Escape', { key: 'Escape' }, 'back'],
    ['GoBack', { key: 'GoBack' }, 'back'],
    ['BrowserBack', { key: 'BrowserBack' }, 'back'],
    ['Tizen Back', { key: 'Unidentified', keyCode: 10009 }, 'back'],
    ['webOS Back', { key: 'Unidentified', keyCode: 461 }, 'back'],
    ['Backspace on a button', { key: 'Backspace', target: button() }, 'back'],
    ['Backspace with no target', { key: 'Backspace' }, 'back'],
    ['Backspace in a text field', { key: 'Backspace', target: field() }, null],
    ['F1', { key: 'F1' }, 'help'],
    ['F2', { key: 'F2' }, 'search'],
    ['F3', { key: 'F3' }, 'favorites'],
    ['Home', { key: 'Home' }, 'home'],
    ['End', { key: 'End' }, 'end'],
    ['PageUp', { key: 'PageUp' }, 'pageUp'],
    ['PageDown', { key: 'PageDown' }, 'pageDown'],
    ['MediaPlayPause', { key: 'MediaPlayPause' }, 'playPause'],
    ['Tizen play/pause', { key: 'Unidentified', keyCode: 10252 }, 'playPause'],
    ['MediaStop', { key: 'MediaStop' }, 'stop'],
    ['webOS stop', { key: 'Unidentified', keyCode: 413 }, 'stop'],
    ['MediaTrackNext', { key: 'MediaTrackNext' }, 'next'],
    ['Tizen next', { key: 'Unidentified', keyCode: 10233 }, 'next'],
    ['MediaTrackPrevious', { key: 'MediaTrackPrevious' }, 'previous'],
    ['webOS previous', { key: 'Unidentified', keyCode: 424 }, 'previous'],
    ['a letter', { key: 'm' }, null],
    ['a digit', { key: '5' }, null],
    ['Tab', { key: 'Tab' }, null],
    ['an unknown code', { key: 'Unidentified', keyCode: 229 }, null],
  ])('%s', (_name, event, expected) => {
    expect(remoteKeyOf(event)).toBe(expected);
  });

  // `remoteKeyOf` answers "space" for both Space rows; the target makes the difference in
  // `isSelectKey`. Enter counts even in a text field because "ok" is accepted before the target is
  // looked at.
  it.each<[string, KeyLike, boolean]>([
    ['Enter', { key: 'Enter' }, true],
    ['Select', { key: 'Select' }, true],
    ['Space on a button', { key: ' ', target: button() }, true],
    ['Space in a text field (it types)', { key: ' ', target: field() }, false],
    ['Enter in a text field', { key: 'Enter', target: field() }, true],
    ['an arrow', { key: 'ArrowDown' }, false],
  ])('select key: %s', (_name, event, expected) => {
    expect(isSelectKey(event)).toBe(expected);
  });
});

describe('digitOf and letterOf', () => {
  // The key "10" passes the range comparison, since strings compare by their first differing
  // character and "1" lies between "0" and "9"; the length check is what refuses it. "!" sorts
  // below "0" and fails the range.
  it.each([
    [{ key: '0', code: 'Digit0' }, { digit: 0, keypad: false }],
    [{ key: '9', code: 'Digit9' }, { digit: 9, keypad: false }],
    [{ key: '3', code: 'Numpad3' }, { digit: 3, keypad: true }],
    [{ key: '5', ctrlKey: true }, null],
    [{ key: '5', altKey: true }, null],
    [{ key: '!' }, null],
    [{ key: '10' }, null],
  ])('%o → %o', (event, expected) => {
    // A new object is built for each digit, so the contents are compared, not the identity.
    expect(digitOf(event)).toEqual(expected);
  });

  // "Meta" consists of letters but is longer than the one character the pattern allows, and "é"
  // lies outside a to z.
  it.each([
    ['m', 'm'],
    ['M', 'm'],
    ['é', null],
    ['Meta', null],
    ['5', null],
  ])('letter %j → %j', (key, expected) => {
    expect(letterOf({ key })).toBe(expected);
  });
});

describe('nearestInDirection', () => {
  // A row of three stops and one below the middle one.
  const box = (left: number, top: number) => ({ left, top, width: 100, height: 50 });
  // The centres are a (50, 25), b (250, 25), c (450, 25) and d (250, 225).
  const stops = [
    { item: 'a', rect: box(0, 0) },
    { item: 'b', rect: box(200, 0) },
    { item: 'c', rect: box(400, 0) },
    { item: 'd', rect: box(200, 200) },
  ];

  // From d, Up scores b as 200 + 0 × 2 = 200 and a as 200 + 200 × 2 = 600, so b wins. From c,
  // Right finds every other centre at a negative distance along the arrow, which leaves null.
  it.each([
    ['b', 'right', 'c'],
    ['b', 'left', 'a'],
    ['b', 'down', 'd'],
    ['d', 'up', 'b'],
    ['c', 'right', null],
    ['a', 'up', null],
  ] as const)('from %s, %s → %s', (from, direction, expected) => {
    const rect = stops.find((s) => s.item === from)!.rect;
    expect(nearestInDirection(rect, direction, stops.filter((s) => s.item !== from))).toBe(expected);
  });

  // Down gives a, b and c the same top edge 0, so the smaller left edge decides for a. Left
  // compares right edges, where c has the largest, 500; Up compares bottom edges, where d has the
  // largest, 250.
  it.each([
    ['down', 'a'],
    ['right', 'a'],
    ['left', 'c'],
    ['up', 'd'],
  ] as const)('with nothing focused, %s picks the first stop that way: %s', (direction, expected) => {
    expect(nearestInDirection(null, direction, stops)).toBe(expected);
  });
});
