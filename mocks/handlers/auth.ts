/*
 * Answers the account requests of the development back end from the in-memory store. Handlers read
 * the JSON body through a helper that turns anything but a string into empty text, check the
 * fields, change the records in db.state and reply. Sign-in paths end in one shared function that
 * stamps the login and issues a session, and both sign-up paths build the record through another.
 * Password reset is a sequence: sendOtp hands out a token, verifyOtp marks it verified, and
 * changePass accepts it once. That token travels as the bearer but is looked up among the password
 * resets, not the sessions.
 */
import { api, http, HttpResponse, jsonBody, message } from './common';
import { db } from '../db';
import { currentUser, requireUser, sessions } from '../sessions';
import { DEV_RESET_CODE, type UserRecord } from '../seed/auth';
import { allRestaurants } from './posts';

// The accounts endpoints: members, sign-in and sign-up, places, password reset, help,
// notifications, sign-out, account deletion and the profile.

/** The member record as the back end sends it: never the password. */
export function publicUser(u: UserRecord): Record<string, unknown> {
  // The underscore name keeps the unused-variable rule quiet. The copy is shallow, so the stored
  // record keeps its password.
  const { password: _password, ...rest } = u;
  return rest;
}

/**
 * The member record as the sign-in answers carry it: the places as identifiers, the way the
 * record is stored, rather than filled in as "users/me" sends them.
 */
export function storedUser(u: UserRecord): Record<string, unknown> {
  // The place keys come after the spread so that they replace the filled-in objects: a city { _id,
  // name } goes out as its _id alone.
  return { ...publicUser(u), country: u.country._id, state: u.state._id, city: u.city._id };
}

/**
 * A missing field, a number or an array all read as empty text, so the handlers need one emptiness
 * check and can trim without a type test.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const now = () => new Date().toISOString();
/**
 * slice(2, 10) cuts off the leading "0." of the base-36 fraction and keeps up to eight characters
 * after it.
 */
const randomId = (kind: string) => `${kind}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * Gives empty text when the header is absent or uses another scheme; callers test for that before
 * looking anything up.
 */
function bearerOf(request: Request): string {
  const h = request.headers.get('authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : '';
}

/** A city with the state and country it lies in, by the city's id. */
function placeOfCity(cityId: string) {
  // Undefined means the city is unknown, which callers answer with 400. A city whose state is not
  // in the list keeps the state's id with an empty name. The place objects are built anew, so
  // callers may replace the country or state without touching the location lists.
  const { cities, states } = db.state.locations;
  const city = cities.find((c) => c._id === cityId);
  if (!city) return undefined;
  const state = states.find((s) => s._id === city.stateId);
  return {
    country: { _id: city.country._id, name: city.country.name },
    state: state ? { _id: state._id, name: state.name } : { _id: city.stateId, name: '' },
    city: { _id: city._id, name: city.name },
  };
}

/**
 * The user and the session fields are spread after extra, so extra can add keys such as userExist
 * but cannot override them. Each call issues a session, even for a member who already has one.
 */
function signedIn(user: UserRecord, note: string, extra: Record<string, unknown> = {}) {
  user.lastLogin = now();
  return HttpResponse.json({
    message: note,
    ...extra,
    user: storedUser(user),
    ...sessions.issue(user._id),
  });
}

/**
 * Makes a readable id and numbers it on a clash: "Ann Lee" gives user-ann-lee, and a later
 * "ann-lee", which is a different username, gives user-ann-lee-2. The search covers current
 * members only, so the id of a deleted account can come up again.
 */
function nextUserId(username: string): string {
  const base = `user-${username.toLowerCase().replace(/[^a-z0-9]+/g, '-') || 'member'}`;
  let id = base;
  for (let n = 2; db.state.users.some((u) => u._id === id); n++) id = `${base}-${String(n)}`;
  return id;
}

/**
 * Up to four letters or digits of the name and a number from 100 to 999: "ann_lee" may give
 * ANNL427.
 */
const newReferralCode = (username: string) =>
  `${username
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 4)
    .toUpperCase()}${String(Math.floor(100 + Math.random() * 900))}`;

/**
 * Ignores case, so "Anna" is taken once "anna" exists. Callers that accept typed names trim them
 * first.
 */
const usernameTaken = (name: string) =>
  db.state.users.some((u) => u.username.toLowerCase() === name.toLowerCase());

/**
 * Fills in the defaults, adds the record to the store and returns that same object, so later
 * changes to it are changes to the store. The fields are spread last and win over the defaults; a
 * key passed as undefined would wipe its default, so optional keys should be left out instead.
 */
function newMember(
  fields: Partial<UserRecord> & Pick<UserRecord, 'username' | 'country' | 'state' | 'city'>,
): UserRecord {
  const stamp = now();
  const user: UserRecord = {
    _id: nextUserId(fields.username),
    role: 'user',
    email: '',
    password: '',
    referralCode: newReferralCode(fields.username),
    profilePic: '',
    firebaseUid: '',
    foodPreferences: [],
    savedPosts: [],
    isForgotPassOtpVerified: false,
    isDisabled: false,
    createdAt: stamp,
    updatedAt: stamp,
    referrer: null,
    lastLogin: stamp,
    firebaseTokens: [],
    totalAppreciation: 0,
    ...fields,
  };
  db.state.users.push(user);
  return user;
}

/** The referring member's id for a code, or null when the code is empty or unknown. */
const referrerOf = (code: string) =>
  code ? (db.state.users.find((u) => u.referralCode === code)?._id ?? null) : null;

/**
 * Finds the reset that sendOtp opened, by the token sent as bearer. A missing token, a replaced
 * one and a used one all give undefined.
 */
function resetSession(request: Request) {
  const token = bearerOf(request);
  return token ? db.state.passwordResets.find((r) => r.token === token) : undefined;
}

export const authHandlers = [
  http.get(api('users/me'), ({ request }) => {
    const user = requireUser(request);
    return HttpResponse.json({ message: 'User fetched successfully', user: publicUser(user) });
  }),

  http.post(api('auth/signin'), async ({ request }) => {
    const body = await jsonBody(request);
    const name = text(body.username);
    const password = text(body.password);
    if (!name || !password) return message('Username and password are required', 400);
    // The one field takes a username or an email, and both must match in exact case, unlike the
    // check for taken names.
    const user = db.state.users.find((u) => u.username === name || u.email === name);
    // Members made by social sign-in hold an empty password and are refused here until they set
    // one. An unknown name and a wrong password get the same answer.
    if (!user || !user.password || user.password !== password) {
      return message('Invalid username or password', 400);
    }
    return signedIn(user, 'Login successful');
  }),

  // The bearer is the cloud identity's ID token; the development back end takes its text as
  // the identity itself.
  http.post(api('auth/socialSignIn'), async ({ request }) => {
    const uid = bearerOf(request);
    if (!uid) return message('Unauthorized', 401);
    const body = await jsonBody(request);
    // A returning member is recognised by the identity alone; the body's fields matter only for a
    // first sign-in.
    const known = db.state.users.find((u) => u.firebaseUid === uid);
    if (known) return signedIn(known, 'Login successful', { userExist: true });
    const username = text(body.username).trim();
    // Without a username this is just a question whether the identity has an account: the answer
    // is a 200 with userExist false, and nothing is stored. A call that adds a username and a
    // valid city creates the member.
    if (!username) return HttpResponse.json({ message: "User doesn't exist", userExist: false });
    if (usernameTaken(username)) return message('Username already exists', 400);
    const place = placeOfCity(text(body.city));
    if (!place) return message('Please select a valid city', 400);
    // The country and the state are taken as sent, as the real back end does.
    const { countries, states } = db.state.locations;
    const country = countries.find((c) => c._id === text(body.country));
    const state = states.find((s) => s._id === text(body.state));
    // An id that is not in the lists is ignored, which leaves the country and state derived from
    // the city.
    if (country) place.country = { _id: country._id, name: country.name };
    if (state) place.state = { _id: state._id, name: state.name };
    const user = newMember({
      username,
      firebaseUid: uid,
      ...place,
      referrer: referrerOf(text(body.referralCode)),
    });
    return signedIn(user, 'User created successfully', { userExist: true });
  }),

  http.post(api('users/addFCMToken'), async ({ request }) => {
    const user = requireUser(request);
    const body = await jsonBody(request);
    const token = text(body.token);
    // The cast only gives the list a type; it is still the member's own array, so the push below
    // changes the stored record.
    const tokens = user.firebaseTokens as { _id: string; token: string; device: string }[];
    // A token already on the list is not added twice, and an empty one is skipped. Both still get
    // the success answer with a session.
    if (token && !tokens.some((t) => t.token === token)) {
      tokens.push({ _id: randomId('fcm'), token, device: text(body.device) });
    }
    return signedIn(user, 'Token added successfully');
  }),

  http.post(api('auth/signup'), async ({ request }) => {
    const body = await jsonBody(request);
    const username = text(body.username).trim();
    const password = text(body.password);
    if (!username) return message('Username is required', 400);
    if (!password) return message('Password is required', 400);
    if (usernameTaken(username)) return message('Username already exists', 400);
    const place = placeOfCity(text(body.city));
    if (!place) return message('Please select a valid city', 400);
    // The country and the state are taken as sent, as the real back end does.
    const { countries, states } = db.state.locations;
    const country = countries.find((c) => c._id === text(body.country));
    const state = states.find((s) => s._id === text(body.state));
    if (country) place.country = { _id: country._id, name: country.name };
    if (state) place.state = { _id: state._id, name: state.name };
    // Any other role value falls back to an ordinary user, so a request cannot choose a role
    // beyond these two.
    const isOwner = body.role === 'restaurantOwner';
    const email = text(body.email).trim();
    if (isOwner && !email) return message('Email is required', 400);
    // Ordinary members may sign up without an email. The empty value is left out of the uniqueness
    // test because several members can have it.
    if (email && db.state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return message('Email already exists', 400);
    }
    let restaurant: string | undefined;
    if (isOwner) {
      const picked = text(body.restaurantId);
      // An owner either picks a listed restaurant, which must exist, or types both a name and an
      // address. The typed ones are only checked for presence here and are not stored.
      if (picked) {
        if (!allRestaurants().some((r) => r._id === picked)) {
          return message('Restaurant not found', 400);
        }
        restaurant = picked;
      } else if (!text(body.restaurantName).trim() || !text(body.restaurantAddress).trim()) {
        return message('Restaurant name and address are required', 400);
      }
      // A restaurant typed by hand waits for review; the owner holds none until then.
    }
    // The restaurant key is added only when one was picked, so other members have no such key at
    // all. The answer carries no session, so a new member still has to sign in.
    const user = newMember({
      username,
      password,
      email,
      role: isOwner ? 'restaurantOwner' : 'user',
      ...place,
      ...(restaurant ? { restaurant } : {}),
      foodPreferences: Array.isArray(body.foodPreferences)
        ? body.foodPreferences.filter((f): f is string => typeof f === 'string')
        : [],
      profilePic: text(body.base64ProfileImg),
      referrer: referrerOf(text(body.referralCode)),
    });
    return HttpResponse.json(
      { message: 'User created successfully', user: publicUser(user) },
      { status: 201 },
    );
  }),

  http.get(api('users/usernameExists'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('username') ?? '';
    const userExists = usernameTaken(name);
    return HttpResponse.json({
      message: userExists ? 'Username already exists' : 'Username is available',
      userExists,
    });
  }),

  http.get(api('cityStatesCountry/all/country'), () =>
    HttpResponse.json({
      message: 'Countries fetched successfully',
      data: db.state.locations.countries,
    }),
  ),

  http.get(api('cityStatesCountry/all/state/:countryId?'), ({ params }) => {
    const id = text(params.countryId);
    return HttpResponse.json({
      message: 'States fetched successfully',
      data: db.state.locations.states.filter((s) => s.state.country === id),
    });
  }),

  http.get(api('cityStatesCountry/all/city/:stateId?'), ({ params }) => {
    const id = text(params.stateId);
    // stateId links a city to its state inside the store; it serves the filter and is then taken
    // out of the answer.
    return HttpResponse.json({
      message: 'Cities fetched successfully',
      data: db.state.locations.cities
        .filter((c) => c.stateId === id)
        .map(({ stateId: _stateId, ...city }) => city),
    });
  }),

  http.post(api('users/forgotPass/sendOtp'), async ({ request }) => {
    const email = text((await jsonBody(request)).email)
      .trim()
      .toLowerCase();
    if (!email) return message('Email is required', 400);
    const user = db.state.users.find((u) => u.email.toLowerCase() === email);
    if (!user) return message('No account found with this email', 404);
    // Joins two random parts, giving the form reset-xxxxxxxx-yyyyyyyy.
    const token = randomId('reset') + randomId('');
    // Dropping the earlier entries first keeps one open reset per member, so asking again makes
    // the previous token useless.
    db.state.passwordResets = db.state.passwordResets.filter((r) => r.userId !== user._id);
    db.state.passwordResets.push({
      token,
      userId: user._id,
      email: user.email,
      code: DEV_RESET_CODE,
      verified: false,
    });
    return HttpResponse.json({ message: 'OTP sent to your email', token });
  }),

  // Reset sessions are refused with 400, not 401: the reset token is no sign-in to refresh.
  http.post(api('users/forgotPass/verifyOtp'), async ({ request }) => {
    const reset = resetSession(request);
    if (!reset) return message('Your reset session has expired, please start again', 400);
    const code = text((await jsonBody(request)).value);
    if (code !== reset.code) return message('Invalid OTP', 400);
    // changePass tests this flag and not the code, so the code is sent once and the token carries
    // the proof from here on.
    reset.verified = true;
    return HttpResponse.json({ message: 'OTP verified successfully' });
  }),

  http.get(api('users/forgotPass/resendOtp'), ({ request }) => {
    const reset = resetSession(request);
    if (!reset) return message('Your reset session has expired, please start again', 400);
    const email = (new URL(request.url).searchParams.get('email') ?? '').trim().toLowerCase();
    // The address must be the one the reset was opened for; case and outer spaces do not count.
    if (email !== reset.email.toLowerCase()) return message('Email does not match', 400);
    reset.code = DEV_RESET_CODE;
    // A resend cancels an earlier verification, so the code has to be entered again before the
    // password can change.
    reset.verified = false;
    return HttpResponse.json({ message: 'OTP resent successfully' });
  }),

  http.post(api('users/forgotPass/changePass'), async ({ request }) => {
    const reset = resetSession(request);
    if (!reset) return message('Your reset session has expired, please start again', 400);
    if (!reset.verified) return message('Please verify the OTP first', 400);
    const password = text((await jsonBody(request)).password);
    if (!password) return message('Password is required', 400);
    // The account may have been deleted since the reset was opened, as deletion leaves password
    // resets in place.
    const user = db.state.users.find((u) => u._id === reset.userId);
    if (!user) return message('No account found with this email', 404);
    user.password = password;
    user.updatedAt = now();
    // Removing the entry makes the token single-use: a second change with it gets the
    // expired-session answer.
    db.state.passwordResets = db.state.passwordResets.filter((r) => r !== reset);
    return HttpResponse.json({ message: 'Password changed successfully' });
  }),

  // Guests may ask for help too.
  http.post(api('help/add'), async ({ request }) => {
    const body = await jsonBody(request);
    const title = text(body.title).trim();
    const description = text(body.description).trim();
    const email = text(body.email).trim();
    if (!title || !description || !email) return message('All fields are required', 400);
    const stamp = now();
    // The sender's id is kept when the request belongs to a member and is null for a guest.
    const help = {
      _id: randomId('help'),
      title,
      description,
      email,
      user: currentUser(request)?._id ?? null,
      createdAt: stamp,
      updatedAt: stamp,
      __v: 0,
    };
    db.state.helpRequests.push(help);
    // The email stays in the stored request and is left out of the reply.
    const { email: _email, ...stored } = help;
    return HttpResponse.json(
      { message: 'Your request has been submitted. We will get back to you soon.', help: stored },
      { status: 201 },
    );
  }),

  http.get(api('users/notifications'), ({ request }) => {
    const user = requireUser(request);
    // A member without an entry gets an empty list, so the client can count on an array.
    return HttpResponse.json({
      message: 'Notifications fetched successfully',
      notifications: db.state.notifications[user._id] ?? [],
    });
  }),

  http.post(api('auth/revokeToken'), ({ request }) => {
    const user = requireUser(request);
    // Revokes by member id, not by the token that made the request.
    sessions.revokeUser(user._id);
    return HttpResponse.json({ message: 'Logged out successfully' });
  }),

  http.delete(api('users/deleteAccount'), ({ request }) => {
    const user = requireUser(request);
    // The record goes first and the sessions after it; the id was read beforehand, so it is still
    // at hand for the revocation.
    db.state.users = db.state.users.filter((u) => u._id !== user._id);
    sessions.revokeUser(user._id);
    return HttpResponse.json({ message: 'Account deleted successfully' });
  }),

  http.put(api('users/editProfile'), async ({ request }) => {
    const user = requireUser(request);
    const body = await jsonBody(request);
    // The city is required on every edit, even one that changes only the email.
    const place = placeOfCity(text(body.city));
    if (!place) return message('Please select a valid city', 400);
    // The country and the state are taken as sent, as the real back end does.
    const { countries, states } = db.state.locations;
    const country = countries.find((c) => c._id === text(body.country));
    const state = states.find((s) => s._id === text(body.state));
    if (country) place.country = { _id: country._id, name: country.name };
    if (state) place.state = { _id: state._id, name: state.name };
    // A key that is absent leaves the email as it is, while one that is present but blank is
    // refused.
    if ('email' in body) {
      const email = text(body.email).trim();
      if (!email) return message('Email is required', 400);
      // The member's own record is excluded, so sending the current email back unchanged is no
      // clash.
      const clash = db.state.users.some(
        (u) => u._id !== user._id && u.email.toLowerCase() === email.toLowerCase(),
      );
      if (clash) return message('Email already exists', 400);
      user.email = email;
    }
    if ('base64ProfileImg' in body) {
      const picture = text(body.base64ProfileImg);
      // Only a JPEG data URL is accepted, so a client that keeps the old picture should leave the
      // key out instead of sending back a value in another form, such as a path.
      if (!picture.startsWith('data:image/jpeg;base64,')) {
        return message('Profile picture must be a JPEG image', 400);
      }
      user.profilePic = picture;
    }
    // Country, state and city are replaced together, which keeps the three from mixing an old and
    // a new place.
    Object.assign(user, place);
    // A missing list keeps the stored preferences, an empty one clears them, and entries that are
    // not strings are dropped.
    if (Array.isArray(body.foodPreferences)) {
      user.foodPreferences = body.foodPreferences.filter((f): f is string => typeof f === 'string');
    }
    user.updatedAt = now();
    return HttpResponse.json({ message: 'Profile updated successfully', user: publicUser(user) });
  }),

  http.post(api('users/changePassword'), async ({ request }) => {
    const user = requireUser(request);
    const password = text((await jsonBody(request)).newPassword);
    if (!password) return message('Password is required', 400);
    user.password = password;
    user.updatedAt = now();
    return HttpResponse.json({ message: 'Password updated successfully', user: publicUser(user) });
  }),
];
