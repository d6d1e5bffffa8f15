/*
 * Checks that a password-change answer keeps a text message, reads a numeric one as undefined, and
 * drops the member whatever its shape.
 */
import type { JsonMap } from '../../../utils/json';
import { UpdatePasswordModel } from './update_password_model';

describe('UpdatePasswordModel', () => {
  it.each<[string, JsonMap, string | undefined]>([
    [
      'a text message with a member',
      { message: 'Updated', user: { _id: 'u', role: 3 } },
      'Updated',
    ],
    ['a numeric message', { message: 1 }, undefined],
    ['a member that is not an object', { message: 'Updated', user: 'u' }, 'Updated'],
  ])('%s', (_name, json, message) => {
    const m = UpdatePasswordModel.fromJson(json);
    expect(m.message).toBe(message);
    // The key is listed even when the message is undefined, because `fromJson` assigns it either
    // way.
    expect(Object.keys(m)).toEqual(['message']);
  });
});
