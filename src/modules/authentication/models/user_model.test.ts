/*
 * Tests how a member record and the answer around it are read. Most fields are lenient, so a wrong
 * type leaves them unset or "", and "state" and "city" fill different fields depending on whether
 * they arrive as text or as an object. The answer's token is the strict exception: it is checked
 * for its type and then dropped.
 */
import { JsonParseError } from '../../../utils/json';
import { City, UserData, UserModel } from './user_model';

describe('UserData.fromJson', () => {
  // The first three rows fix the order for identifiers: a text "id" wins over "_id", but a numeric
  // "id" is passed over, so {_id: 'a', id: 7} gives "a".
  it.each([
    ['"id" text replaces "_id"', { _id: 'a', id: 'b' }, { id: 'b' }],
    ['only "_id" is text', { _id: 'a' }, { id: 'a' }],
    ['a numeric "id" keeps "_id"', { _id: 'a', id: 7 }, { id: 'a' }],
    [
      'object "state" and "city" fill the object fields only',
      { state: { _id: 's1', name: 'Texas' }, city: { id: 'c1', name: 'Austin' } },
      { state: undefined, city: undefined, stateName: 'Texas', cityId: 'c1' },
    ],
    [
      'text "state" and "city" fill the text fields only',
      { state: 'state-tx', city: 'city-austin' },
      { state: 'state-tx', city: 'city-austin', stateName: undefined, cityId: undefined },
    ],
    ['missing "profilePic" and "firebaseUid" read as ""', {}, { profilePic: '', firebaseUid: '' }],
    [
      'null or wrong-typed lenient fields stay unset',
      { profilePic: null, firebaseUid: 3, role: 1, username: null, restaurant: {} },
      {
        profilePic: '',
        firebaseUid: '',
        role: undefined,
        username: undefined,
        restaurant: undefined,
      },
    ],
    ['a text "country" is ignored', { country: 'country-us' }, { countryId: undefined }],
    [
      'non-text food preferences are left out',
      { foodPreferences: ['f1', 2, 'f2'] },
      { foodPreferences: ['f1', 'f2'] },
    ],
  ])('%s', (_name, json, expected) => {
    const u = UserData.fromJson(json);
    // The fields are copied into one flat object in which each key exists, even when undefined. A
    // row can then name just the fields it is about and still demand that one of them is
    // undefined.
    const seen = {
      id: u.id,
      state: u.state,
      city: u.city,
      stateName: u.stateObject?.name,
      cityId: u.cityObject?.id,
      countryId: u.countryObject?.id,
      profilePic: u.profilePic,
      firebaseUid: u.firebaseUid,
      role: u.role,
      username: u.username,
      restaurant: u.restaurant,
      foodPreferences: u.foodPreferences,
    };
    expect(seen).toMatchObject(expected);
  });

  it('reads a whole member record as the sign-in answer gives it', () => {
    const u = UserData.fromJson({
      role: 'restaurantOwner',
      _id: 'user-omar',
      username: 'omar',
      email: 'omar@savorquest.test',
      country: { _id: 'country-us', name: 'United States' },
      state: { _id: 'state-tx', name: 'Texas' },
      city: { _id: 'city-austin', name: 'Austin' },
      referralCode: 'OMAR77',
      profilePic: 'https://img/p.jpg',
      firebaseUid: '',
      restaurant: 'rest-1',
      foodPreferences: [],
      savedPosts: ['post-1'],
    });
    // "savedPosts" is in the input but has no field in the model; reading passes over it without
    // failing.
    expect(u).toMatchObject({
      role: 'restaurantOwner',
      id: 'user-omar',
      username: 'omar',
      email: 'omar@savorquest.test',
      referralCode: 'OMAR77',
      profilePic: 'https://img/p.jpg',
      restaurant: 'rest-1',
      foodPreferences: [],
    });
    expect(u.countryObject?.name).toBe('United States');
    // The expected City has nothing but an id and a name, and the identifier came from "_id".
    expect(u.cityObject).toEqual(Object.assign(new City(), { id: 'city-austin', name: 'Austin' }));
  });
});

describe('UserModel.fromJson', () => {
  it.each([
    ['"user" missing', { message: 'hi' }],
    ['"user" not an object', { message: 'hi', user: 'user-mia' }],
  ])('%s: no member, message still read', (_name, json) => {
    // A bad "user" does not throw, so a caller has to check for an undefined member even after a
    // successful read.
    const m = UserModel.fromJson(json);
    expect(m.user).toBeUndefined();
    expect(m.message).toBe('hi');
  });

  it('keeps the member and not the token', () => {
    const m = UserModel.fromJson({ message: 'ok', token: 't', user: { _id: 'user-mia' } });
    expect(m.user?.id).toBe('user-mia');
    expect(m).not.toHaveProperty('token');
  });

  it('fails on a token of another type', () => {
    // The empty "user" reads without error, so the throw can come from the token alone.
    expect(() => UserModel.fromJson({ token: 5, user: {} })).toThrow(JsonParseError);
  });
});
