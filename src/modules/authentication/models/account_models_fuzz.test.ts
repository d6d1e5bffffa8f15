/*
 * Throws random JSON at the readers of the account, notification and password models and fails
 * when one of them throws anything but JsonParseError. A table pairs a reader with the keys used
 * to build its input, and one parametrised test runs every row twice: on arbitrary JSON, then on
 * objects made from those keys. The second pass is needed because random keys hardly ever match
 * the ones a reader looks up, so plain random input would seldom reach nested rows. The models
 * that come back are not inspected.
 */
import fc from 'fast-check';
import { isMap, JsonParseError, type JsonMap } from '../../../utils/json';
import { CountryModel } from './country_model';
import { StatesByCountryModel } from './state_model';
import { CityModel } from './city_model';
import {
  ForgotOtPResendModel,
  ForgotOtPverifyModel,
  ForgotOtpModel,
  ForgotResetModel,
} from './forgot_password_model';
import { HelpModel } from './help_model';
import { NotificationModel } from '../../notification/models/notification_model';
import { UpdatePasswordModel } from '../../profile/models/update_password_model';

// Every reader either builds its model or refuses with JsonParseError, whatever JSON it gets.

const row = [
  '_id',
  'isDisabled',
  'type',
  'name',
  'countryCode',
  'state',
  'country',
  'createdAt',
  'updatedAt',
  '__v',
];

/** Objects with the model's keys, three levels deep, each value any JSON or such an object. */
function shaped(keys: readonly string[]): fc.Arbitrary<JsonMap> {
  // Depth 1 keeps a leaf to a scalar or a shallow list or object; the deeper nesting comes from
  // `level`.
  const leaf = fc.jsonValue({ maxDepth: 1 });
  const level = (inner: fc.Arbitrary<unknown>) =>
    fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof(leaf, inner, fc.array(inner, { maxLength: 2 })),
      { maxKeys: keys.length },
    );
  // With the keys "data" and "name" a sample can be {"data": [{"name": 7}]}, which gets past the
  // list and row checks and fails at the field inside.
  return level(level(level(leaf)));
}

/**
 * A value that is not a map is skipped and counts as a pass here, since these readers expect a
 * map. The `fromMap` readers in the table get the raw value and must refuse it themselves.
 */
const fromObject = (parse: (j: JsonMap) => unknown) => (value: unknown) =>
  isMap(value) ? parse(value) : undefined;

/**
 * Readers are handed over detached from their class, so one that relied on `this` would find it
 * undefined and fail with a TypeError.
 */
const readers: [string, (value: unknown) => unknown, readonly string[]][] = [
  ['CountryModel', fromObject(CountryModel.fromJson), ['data', 'message', ...row]],
  ['StatesByCountryModel', fromObject(StatesByCountryModel.fromJson), ['data', 'message', ...row]],
  ['CityModel', fromObject(CityModel.fromJson), ['data', 'message', ...row]],
  ['ForgotOtpModel', ForgotOtpModel.fromMap, ['message', 'token']],
  ['ForgotOtPverifyModel', ForgotOtPverifyModel.fromMap, ['message']],
  ['ForgotOtPResendModel', ForgotOtPResendModel.fromMap, ['message']],
  ['ForgotResetModel', ForgotResetModel.fromMap, ['message']],
  [
    'HelpModel',
    fromObject(HelpModel.fromJson),
    ['help', 'message', '_id', 'title', 'description', 'user', 'createdAt', 'updatedAt', '__v'],
  ],
  [
    'NotificationModel',
    fromObject(NotificationModel.fromJson),
    [
      'message',
      'notifications',
      'type',
      'date',
      'post',
      'restaurant',
      'notificationText',
      'notificationBody',
      '_id',
      'id',
      'dishName',
      'image',
      'thumbnail',
      'imageUrl',
      'thumbnailUrl',
      'name',
    ],
  ],
  ['UpdatePasswordModel', fromObject(UpdatePasswordModel.fromJson), ['message', 'user']],
];

const onlyParseErrors = (read: (value: unknown) => unknown) => (value: unknown) => {
  try {
    read(value);
  } catch (e) {
    // Rethrowing makes the property fail, so that fast-check shrinks the input and reports a small
    // example.
    if (!(e instanceof JsonParseError)) throw e;
  }
};

describe('account model readers', () => {
  it.each(readers)('%s refuses bad JSON only with JsonParseError', (_name, read, keys) => {
    fc.assert(fc.property(fc.jsonValue(), onlyParseErrors(read)), { numRuns: 100 });
    fc.assert(fc.property(shaped(keys), onlyParseErrors(read)), { numRuns: 150 });
  });
});
