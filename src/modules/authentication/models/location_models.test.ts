/*
 * Checks how strictly the country, state and city answers are read and how exactly they are
 * written back. The readers of the three answer models run side by side on the same JSON, so
 * shared rules are proved for each and their one difference, an unset or an empty list, stands
 * out. Single rows are then read for the key that differs by record. The last group writes parsed
 * models out and compares values as well as key order.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { CountryData, CountryModel } from './country_model';
import { StateData, StatesByCountryModel } from './state_model';
import { CityData, CityModel } from './city_model';

/**
 * A full city row with its keys in written order, because the round trip compares JSON text. The
 * two versions differ, 3 outside and 0 inside, so mixing up city and country would show.
 */
const row = {
  _id: 'city-austin',
  isDisabled: false,
  type: 'city',
  name: 'Austin',
  country: {
    _id: 'country-us',
    isDisabled: false,
    type: 'country',
    name: 'United States',
    countryCode: 'US',
    createdAt: '2024-01-10T08:00:00.000Z',
    updatedAt: '2024-01-10T08:00:00.000Z',
    __v: 0,
  },
  createdAt: '2024-01-10T08:00:00.000Z',
  updatedAt: '2024-01-11T08:00:00.000Z',
  __v: 3,
};

/**
 * Each entry reduces an answer to its bare list, which lets one expectation table serve three
 * models with differently named fields.
 */
const answers = {
  country: (j: JsonMap) => CountryModel.fromJson(j).countryData,
  state: (j: JsonMap) => StatesByCountryModel.fromJson(j).stateData,
  city: (j: JsonMap) => CityModel.fromJson(j).data,
};

describe('location answers', () => {
  // Without a usable "data", countries and states stay undefined while cities fall back to [], so
  // a caller can tell "no list" from "empty list" only for the first two.
  it.each<[string, JsonMap, { country: unknown; state: unknown; city: unknown }]>([
    ['an empty list', { data: [], message: 'ok' }, { country: [], state: [], city: [] }],
    ['no "data"', { message: 'ok' }, { country: undefined, state: undefined, city: [] }],
    ['"data" null', { data: null }, { country: undefined, state: undefined, city: [] }],
  ])('%s', (_name, json, expected) => {
    expect(answers.country(json)).toEqual(expected.country);
    expect(answers.state(json)).toEqual(expected.state);
    expect(answers.city(json)).toEqual(expected.city);
  });

  // The bad values sit in "data", "message" or keys that LocationRow reads itself, so the same
  // JSON must fail whichever record type is parsed.
  it.each<[string, JsonMap]>([
    ['"data" that is not a list', { data: { _id: 'x' } }],
    ['a row that is not an object', { data: ['Austin'] }],
    ['a number as "message"', { data: [], message: 1 }],
    ['a number as a row\'s "name"', { data: [{ name: 7 }] }],
    ['a text as "__v"', { data: [{ __v: '0' }] }],
    ['a text as "isDisabled"', { data: [{ isDisabled: 'false' }] }],
  ])('%s fails every list', (_name, json) => {
    // Naming JsonParseError matters: a TypeError from stumbling over the bad value would also
    // throw, but would not count as a strict parse.
    for (const parse of Object.values(answers)) expect(() => parse(json)).toThrow(JsonParseError);
  });

  it('reads a row in full, keeping a version of 0', () => {
    const city = CityData.fromJson(row);
    expect(city).toMatchObject({ sId: 'city-austin', isDisabled: false, name: 'Austin', v: 3 });
    // The country's version is 0, which a truthiness test in the reader would lose.
    expect(city.country).toMatchObject({ sId: 'country-us', countryCode: 'US', v: 0 });
  });

  // Here the fifth key is at fault: a city needs an object under "country", whereas the value
  // inside a state needs text there.
  it.each<[string, JsonMap, string]>([
    ['city with a text "country"', { country: 'country-us' }, 'city'],
    ['state with an object under "state"."country"', { state: { country: { _id: 'x' } } }, 'state'],
  ])('a %s fails', (_name, json, kind) => {
    // The static readers can be taken off their classes because their bodies name the class they
    // build instead of using "this".
    const parse = kind === 'city' ? CityData.fromJson : StateData.fromJson;
    expect(() => parse(json)).toThrow(JsonParseError);
  });

  it('reads the nested state value of a state row', () => {
    const s = StateData.fromJson({
      _id: 'state-tx',
      name: 'Texas',
      state: { country: 'country-us' },
    });
    expect(s.state?.country).toBe('country-us');
  });
});

describe('location writers', () => {
  // what a row written from nothing but its id holds after the id, in this order
  const emptyRow = {
    isDisabled: null,
    type: null,
    name: null,
    createdAt: null,
    updatedAt: null,
    __v: null,
  };

  // Each case wraps its parse and write in a function, so a throw fails that one case and not the
  // building of the table.
  it.each<[string, () => JsonMap, JsonMap]>([
    [
      'countries from {"message": null}',
      () => CountryModel.fromJson({ message: null }).toJson(),
      { message: null },
    ],
    ['cities from {}', () => CityModel.fromJson({}).toJson(), { data: [], message: null }],
    [
      'a city whose "country" is null leaves it out',
      () => CityData.fromJson({ _id: 'c', country: null }).toJson(),
      { _id: 'c', ...emptyRow },
    ],
    [
      'a state without "state" leaves it out',
      () => StateData.fromJson({ _id: 's' }).toJson(),
      { _id: 's', ...emptyRow },
    ],
    [
      'a country writes all eight keys',
      () => CountryData.fromJson({ name: 'Canada' }).toJson(),
      {
        _id: null,
        isDisabled: null,
        type: null,
        name: 'Canada',
        countryCode: null,
        createdAt: null,
        updatedAt: null,
        __v: null,
      },
    ],
  ])('%s', (_name, write, expected) => {
    const out = write();
    expect(out).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key names are compared as an
    // ordered list too.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  it.each<[string, (j: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ['cities', (j) => CityModel.fromJson(j), { data: [row], message: 'ok' }],
    [
      'states',
      (j) => StatesByCountryModel.fromJson(j),
      {
        data: [
          {
            _id: 'state-tx',
            isDisabled: false,
            type: 'state',
            name: 'Texas',
            state: {
              _id: 'country-us',
              isDisabled: false,
              type: 'country',
              name: 'United States',
              country: 'country-us',
              createdAt: 'a',
              updatedAt: 'b',
              __v: 0,
            },
            createdAt: 'a',
            updatedAt: 'b',
            __v: 1,
          },
        ],
        message: 'ok',
      },
    ],
    ['countries', (j) => CountryModel.fromJson(j), { data: [row.country], message: 'ok' }],
  ])('%s round-trip with the keys in order', (_name, parse, json) => {
    // The copy through JSON keeps the parser's input apart from the shared row.
    const expected = JSON.parse(JSON.stringify(json)) as JsonMap;
    const out = parse(expected).toJson();
    // Comparing text checks key order at every depth, including that the fifth key lands between
    // "name" and "createdAt".
    expect(JSON.stringify(out)).toBe(JSON.stringify(expected));
  });
});
