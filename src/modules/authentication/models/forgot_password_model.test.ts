/*
 * Checks the four password-reset answers: what they read, what they refuse and the text they
 * write. The code answer carries a token and has its own tests; the other three hold a message
 * alone and share one table.
 */
import { JsonParseError } from '../../../utils/json';
import {
  ForgotOtPResendModel,
  ForgotOtPverifyModel,
  ForgotOtpModel,
  ForgotResetModel,
} from './forgot_password_model';

const messageModels = [
  ['verify', ForgotOtPverifyModel.fromMap],
  ['resend', ForgotOtPResendModel.fromMap],
  ['reset', ForgotResetModel.fromMap],
] as const;

describe('password-reset answers', () => {
  it.each<[string, unknown, { message?: string; token?: string }]>([
    ['both texts', { message: 'OTP sent', token: 'rt-1' }, { message: 'OTP sent', token: 'rt-1' }],
    ['nulls', { message: null, token: null }, {}],
    ['missing keys', {}, {}],
  ])('the code answer reads %s', (_name, json, expected) => {
    // A null in the JSON has to come out as undefined; a null passed through would not equal the
    // expected value.
    const m = ForgotOtpModel.fromMap(json);
    expect({ message: m.message, token: m.token }).toEqual({
      message: undefined,
      token: undefined,
      ...expected,
    });
  });

  it.each<[string, unknown]>([
    ['a number as "token"', { message: 'ok', token: 5 }],
    ['a list as "message"', { message: ['ok'] }],
    ['a body that is not an object', ['ok']],
  ])('the code answer fails on %s', (_name, json) => {
    expect(() => ForgotOtpModel.fromMap(json)).toThrow(JsonParseError);
  });

  it.each(messageModels)(
    'the %s answer keeps its message and fails on a non-text one',
    (_n, fromMap) => {
      // The unknown key "extra" is ignored, so additions to the answer do not break the reader.
      expect(fromMap({ message: 'Done', extra: 1 }).message).toBe('Done');
      expect(fromMap({}).message).toBeUndefined();
      expect(() => fromMap({ message: true })).toThrow(JsonParseError);
    },
  );

  it('writes JSON text, not an object, and reads it back', () => {
    const m = ForgotOtpModel.fromMap({ message: 'OTP sent', token: 'rt-1' });
    expect(m.toJson()).toBe('{"message":"OTP sent","token":"rt-1"}');
    // JSON.parse is needed because toJson gives a string, and fromMap refuses a body that is not
    // an object.
    expect(ForgotOtpModel.fromMap(JSON.parse(m.toJson()))).toEqual(m);
    expect(ForgotResetModel.fromMap({}).toJson()).toBe('{"message":null}');
  });
});
