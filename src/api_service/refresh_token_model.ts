/*
 * Turns the JSON answer of a token refresh into typed objects and back. Reading starts at
 * `RefreshTokenModel.fromJson`, which passes the nested `user` to `Userdata.fromJson`, which in
 * turn passes the device entries to `FirebaseTokens.fromJson`; writing follows the same path. An
 * unset text or flag is written as null, while an unset list or user is left out, so `{ token: 3
 * }` comes back as three null texts.
 */
import {
  optBool,
  optObject,
  optObjectList,
  optString,
  optStrictStringList,
  readId,
  type JsonMap,
} from '../utils/json';

/** A device push token registered for a member. */
export class FirebaseTokens {
  id?: string;
  token?: string;
  device?: string;

  static fromJson(json: JsonMap): FirebaseTokens {
    const t = new FirebaseTokens();
    t.id = optString(json, '_id');
    t.token = optString(json, 'token');
    t.device = optString(json, 'device');
    return t;
  }

  toJson(): JsonMap {
    // Unset fields become null because `JSON.stringify` would drop keys that hold undefined.
    return { _id: this.id ?? null, token: this.token ?? null, device: this.device ?? null };
  }
}

/** The fuller member record of the token-refresh answer. */
export class Userdata {
  role?: string;
  foodPreferences?: unknown[];
  savedPosts?: string[];
  isForgotPassOtpVerified?: boolean;
  isDisabled?: boolean;
  id?: string;
  username?: string;
  email?: string;
  country?: string;
  state?: string;
  city?: string;
  firebaseTokens?: FirebaseTokens[];
  createdAt?: string;
  updatedAt?: string;
  lastLogin?: string;
  profilePic = '';

  static fromJson(json: JsonMap): Userdata {
    const u = new Userdata();
    u.role = optString(json, 'role');
    const prefs = json.foodPreferences;
    // Just the list itself is checked, not its elements: `[1, 'x', {}]` is kept as the same array,
    // shared with the source JSON.
    u.foodPreferences = Array.isArray(prefs) ? (prefs as unknown[]) : undefined;
    // One element that is not text, as in `['p1', 2]`, throws and fails the whole answer; a value
    // that is no list leaves the field undefined.
    u.savedPosts = optStrictStringList(json, 'savedPosts');
    u.isForgotPassOtpVerified = optBool(json, 'isForgotPassOtpVerified');
    u.isDisabled = optBool(json, 'isDisabled');
    u.username = optString(json, 'username');
    u.email = optString(json, 'email');
    u.country = optString(json, 'country');
    u.state = optString(json, 'state');
    u.city = optString(json, 'city');
    u.firebaseTokens = optObjectList(json, 'firebaseTokens', (j) => FirebaseTokens.fromJson(j));
    u.createdAt = optString(json, 'createdAt');
    u.updatedAt = optString(json, 'updatedAt');
    u.lastLogin = optString(json, 'lastLogin');
    u.profilePic = optString(json, 'profilePic') ?? '';
    // A text `id` wins over `_id`: `{ _id: 'a', id: 'b' }` gives 'b', while a numeric `id` falls
    // back to 'a'.
    u.id = readId(json);
    return u;
  }

  toJson(): JsonMap {
    // The order of the assignments in this method is the key order of the result, which the tests
    // compare exactly.
    const out: JsonMap = { role: this.role ?? null };
    // An empty list is truthy, so it is still written as `[]`; only an unset one is omitted.
    if (this.foodPreferences) out.foodPreferences = this.foodPreferences;
    if (this.savedPosts) out.savedPosts = this.savedPosts;
    out.isForgotPassOtpVerified = this.isForgotPassOtpVerified ?? null;
    out.isDisabled = this.isDisabled ?? null;
    out._id = this.id ?? null;
    out.username = this.username ?? null;
    out.email = this.email ?? null;
    out.country = this.country ?? null;
    out.state = this.state ?? null;
    out.city = this.city ?? null;
    if (this.firebaseTokens) out.firebaseTokens = this.firebaseTokens.map((t) => t.toJson());
    out.createdAt = this.createdAt ?? null;
    out.updatedAt = this.updatedAt ?? null;
    out.lastLogin = this.lastLogin ?? null;
    out.profilePic = this.profilePic;
    // The same value as under `_id`, so two differing identifiers in the input come out as one.
    out.id = this.id ?? null;
    return out;
  }
}

/** The answer of the token refresh. */
export class RefreshTokenModel {
  user?: Userdata;
  token?: string;
  refreshToken?: string;
  message?: string;

  static fromJson(json: JsonMap): RefreshTokenModel {
    const m = new RefreshTokenModel();
    m.user = optObject(json, 'user', (j) => Userdata.fromJson(j));
    m.token = optString(json, 'token');
    m.refreshToken = optString(json, 'refreshToken');
    m.message = optString(json, 'message');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.user) out.user = this.user.toJson();
    out.token = this.token ?? null;
    out.message = this.message ?? null;
    out.refreshToken = this.refreshToken ?? null;
    return out;
  }
}
