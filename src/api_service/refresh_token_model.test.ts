/*
 * Checks how the token-refresh answer is read from JSON and written back, using hand-written
 * objects and no network. Two kinds of bad input are kept apart: a list holding a wrong element
 * fails the whole parse, while a wrong-typed single value only leaves its field unset or at its
 * default. The write-back cases then fix both the values and the key order.
 */
import { JsonParseError } from '../utils/json';
import { RefreshTokenModel, Userdata } from './refresh_token_model';

describe('RefreshTokenModel', () => {
  // The bad element sits inside `user`, yet the error has to come out of the outer `fromJson`, so
  // no step in between may swallow it and hand back a half-filled member.
  it.each([
    ['"savedPosts" with a number', { user: { savedPosts: ['p1', 2] } }],
    ['"firebaseTokens" with a text', { user: { firebaseTokens: ['tok'] } }],
  ])('fails the parse on %s', (_name, json) => {
    expect(() => RefreshTokenModel.fromJson(json)).toThrow(JsonParseError);
  });

  it.each([
    ['"id" text replaces "_id"', { _id: 'a', id: 'b' }, { id: 'b' }],
    ['a numeric "id" keeps "_id"', { _id: 'a', id: 1 }, { id: 'a' }],
    ['"savedPosts" not a list stays unset', { savedPosts: 'p1' }, { savedPosts: undefined }],
    [
      '"foodPreferences" kept unchanged',
      { foodPreferences: [1, 'x', {}] },
      { foodPreferences: [1, 'x', {}] },
    ],
    [
      'wrong-typed flags stay unset',
      { isDisabled: 'no', isForgotPassOtpVerified: 1 },
      { isDisabled: undefined, isForgotPassOtpVerified: undefined },
    ],
    ['"profilePic" not text is ""', { profilePic: null }, { profilePic: '' }],
  ])('Userdata: %s', (_name, json, expected) => {
    expect(Userdata.fromJson(json)).toMatchObject(expected);
  });

  it('writes the refresh answer back in key order, identifiers under both keys', () => {
    const json = {
      message: 'refreshed',
      token: 'at-1',
      refreshToken: 'rt-1',
      user: {
        role: 'user',
        savedPosts: ['post-1'],
        isDisabled: false,
        _id: 'user-mia',
        username: 'mia',
        firebaseTokens: [{ _id: 'ft1', token: 'push', device: 'android' }],
      },
    };
    const out = RefreshTokenModel.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(['user', 'token', 'message', 'refreshToken']);
    // `foodPreferences` was not in the input and is left out, whereas absent texts such as `email`
    // come back as null.
    expect(out.user).toEqual({
      role: 'user',
      savedPosts: ['post-1'],
      isForgotPassOtpVerified: null,
      isDisabled: false,
      _id: 'user-mia',
      username: 'mia',
      email: null,
      country: null,
      state: null,
      city: null,
      firebaseTokens: [{ _id: 'ft1', token: 'push', device: 'android' }],
      createdAt: null,
      updatedAt: null,
      lastLogin: null,
      profilePic: '',
      id: 'user-mia',
    });
    // `toEqual` on objects ignores key order, so the order is compared separately as an array.
    expect(Object.keys(out.user as object)).toEqual([
      'role',
      'savedPosts',
      'isForgotPassOtpVerified',
      'isDisabled',
      '_id',
      'username',
      'email',
      'country',
      'state',
      'city',
      'firebaseTokens',
      'createdAt',
      'updatedAt',
      'lastLogin',
      'profilePic',
      'id',
    ]);
  });

  it('leaves "user" out of the JSON when there is none and writes unset texts as null', () => {
    // A numeric token counts as unset, hence null and not 3.
    expect(RefreshTokenModel.fromJson({ token: 3 }).toJson()).toEqual({
      token: null,
      message: null,
      refreshToken: null,
    });
  });
});
