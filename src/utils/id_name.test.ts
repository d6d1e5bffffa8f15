/*
 * Checks how IdName is read and written through a small subclass: JSON goes through the static
 * field reader into the constructor, then back out by toJson.
 */
import { IdName } from './id_name';
import { JsonParseError } from './json';

class Sample extends IdName {
  static fromJson(value: unknown): Sample {
    return new Sample(IdName.fields(value, 'Sample'));
  }
}

describe('IdName', () => {
  it.each([
    ['both fields', { _id: 'c-1', name: 'Austin' }, { _id: 'c-1', name: 'Austin' }],
    ['"id" is not its key', { id: 'c-1', name: 'Austin' }, { _id: null, name: 'Austin' }],
    ['fields of another type stay unset', { _id: 7, name: false }, { _id: null, name: null }],
    ['nothing', {}, { _id: null, name: null }],
  ])('%s', (_name, json, written) => {
    const read = Sample.fromJson(json);
    expect(read).toBeInstanceOf(Sample);
    // Comparing text also pins the key order, _id before name, and shows that an unset field is
    // written as null, not dropped.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(written));
  });

  it.each([null, 'Austin', ['c-1']])('fails on %j, which is not an object', (value) => {
    expect(() => Sample.fromJson(value)).toThrow(JsonParseError);
  });
});
