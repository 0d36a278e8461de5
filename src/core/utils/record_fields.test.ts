/*
 * Exercises the record base classes on one shared object of field specs that uses each of the four
 * spec kinds once. Left and Right sit on a common Equatable base and Plain on none, so the same
 * inputs show how both builders fill fields and what equality adds. The remaining tests follow the
 * values out again, through recordValues into a copy and through recordJson into text.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { Equatable } from './equatable';
import { nullable, optional, record, recordJson, recordValues, required, valueRecord, withDefault } from './record_fields';

const fields = {
  id: required<number>(),
  note: optional<string>(),
  tag: nullable<string>(),
  size: withDefault(20),
};

abstract class Family extends Equatable {}
class Left extends valueRecord(fields, Family) {}
class Right extends valueRecord(fields, Family) {}
class LeftChild extends Left {}
class Plain extends record(fields) {}

describe('record fields', () => {
  it.each([
    ['only the required field', { id: 1 }, { id: 1, note: undefined, tag: null, size: 20 }],
    ['every field', { id: 2, note: 'n', tag: 't', size: 5 }, { id: 2, note: 'n', tag: 't', size: 5 }],
    ['null where allowed', { id: 3, tag: null }, { id: 3, note: undefined, tag: null, size: 20 }],
  ])('fills %s', (_name, input, held) => {
    // Comparing lists of entries makes the order count, and also the presence of note: toEqual on
    // the objects themselves would treat an undefined field like a missing one.
    for (const r of [new Left(input), new Plain(input)]) {
      // Own, enumerable fields in declaration order, as class fields would be: the worker hand-over copies them.
      expect(Object.entries(r)).toEqual(Object.entries(held));
    }
  });

  it('compares by the listed fields, in order, within one concrete class', () => {
    const a = new Left({ id: 1, tag: 'x' });
    // The omitted note keeps its place as undefined, and size already holds its default of 20.
    expect(a.props).toEqual([1, undefined, 'x', 20]);
    // Giving the default explicitly makes no difference, since the filled values are what is
    // compared.
    expect(a.equals(new Left({ id: 1, tag: 'x', size: 20 }))).toBe(true);
    expect(a.hashCode()).toBe(new Left({ id: 1, tag: 'x' }).hashCode());
    expect(a.equals(new Left({ id: 1, tag: 'y' }))).toBe(false);
    expect(a.equals(new Right({ id: 1, tag: 'x' }))).toBe(false);
    // A subclass that adds nothing still counts as another concrete class.
    expect(a.equals(new LeftChild({ id: 1, tag: 'x' }))).toBe(false);
    expect(a).toBeInstanceOf(Family);
  });

  it('has no equality of its own without a value base', () => {
    expect(new Plain({ id: 1 })).not.toBe(new Plain({ id: 1 }));
    expect('equals' in new Plain({ id: 1 })).toBe(false);
  });

  it('gives back every field for a copy', () => {
    const a = new Left({ id: 4, note: 'n', tag: 't', size: 7 });
    // The override has to follow the spread, or the old tag 't' would win.
    const copy = new Left({ ...recordValues(fields, a), tag: null });
    expect(copy.props).toEqual([4, 'n', null, 7]);
  });

  it('writes the JSON in field order under snake-case keys', () => {
    const nestedFields = { id: required<number>(), tmdbId: optional<number>() };
    class Nested extends record(nestedFields) {
      toJson() {
        // Without this entry the derived key would be tmdb_id.
        return recordJson(nestedFields, this, { tmdbId: 'TMDB_id' });
      }
    }
    const outerFields = {
      seasonNumber: required<number>(),
      firstAirDate: required<DateTime>(),
      posterPath: optional<string>(),
      episodes: required<readonly Nested[]>(),
      language: optional<Record<string, unknown>>(),
    };
    // The last digit is five microseconds, finer than a JavaScript Date can hold, so the text
    // below also proves that the precision survives.
    const time = DateTime.parse('2024-06-01T12:00:00.000005Z');
    const outer = {
      seasonNumber: 2,
      firstAirDate: time,
      posterPath: undefined,
      episodes: [new Nested({ id: 7 }), new Nested({ id: 8, tmdbId: 3 })],
      language: { code: 'en' },
    };
    // Comparing text makes key order count. The undefined posterPath must show up as null, where
    // JSON.stringify alone would drop the key.
    expect(JSON.stringify(recordJson(outerFields, outer))).toBe(
      '{"season_number":2,"first_air_date":"2024-06-01T12:00:00.000005Z","poster_path":null,' +
        '"episodes":[{"id":7,"TMDB_id":null},{"id":8,"TMDB_id":3}],"language":{"code":"en"}}',
    );
  });
});
