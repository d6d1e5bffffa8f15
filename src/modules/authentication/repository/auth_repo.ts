/*
 * Turns account operations into HTTP calls and hands back typed results. Apart from the session
 * refresh, each operation gives `request` two functions: one that starts the call on the shared
 * `ApiService`, and one that turns the answer into a model or throws `JsonParseError`. The three
 * calls that can bring a new sign-in state share one path: `readSignIn` checks the whole answer,
 * then `writeSignIn` stores the keys listed for that call in `Preference`. Nothing else is kept
 * here between calls, so the password reset steps rely on the caller to carry the reset token from
 * one to the next.
 */
import { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { jpegDataUrl } from '../../../utils/base64';
import { request } from '../../../api_service/answer_rule';
import { asMap, JsonParseError, reqBool, reqString, type JsonMap } from '../../../utils/json';
import { Preference } from '../../../utils/preference';
import { DeviceInfoUtil } from '../../../utils/device_info_util';
import { UserData, UserModel } from '../models/user_model';
import { CountryModel } from '../models/country_model';
import { StatesByCountryModel } from '../models/state_model';
import { CityModel } from '../models/city_model';
import {
  ForgotOtPResendModel,
  ForgotOtPverifyModel,
  ForgotOtpModel,
  ForgotResetModel,
} from '../models/forgot_password_model';
import { HelpModel } from '../models/help_model';
import { RestaurantModel } from '../../posts/models/restaurant_model';
import { NotificationModel } from '../../notification/models/notification_model';
import { UpdatePasswordModel } from '../../profile/models/update_password_model';

/** What the sign-up form hands over; the flags choose the body's variant. */
export interface SignUpRequest {
  username: string;
  /**
   * Sent only for a restaurant owner; the plain member's body ignores whatever stands here.
   */
  email: string;
  password: string;
  countryId: string;
  /** Whatever the caller passes; the sign-up page passes the state's name. */
  state: string;
  cityId: string;
  referralCode: string;
  /**
   * Used only when an owner picked a listed restaurant; the name and address below are used only
   * when the owner typed one.
   */
  restaurantId: string;
  restaurantName: string;
  restaurantAddress: string;
  /** A plain member rather than a restaurant owner. */
  isUser: boolean;
  /** For an owner: the restaurant was picked from the city's list rather than typed. */
  isRestaurantPicked: boolean;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Builds a full header set for the password reset calls, which switch the default headers off and
 * so need the content type added here too.
 */
const withBearer = (token: string) => ({ Authorization: `Bearer ${token}`, ...JSON_TYPE });

/** Preference writes are not awaited; a failing store must not surface as a stray rejection. */
function store(write: Promise<unknown>): void {
  // The promise is already running when it arrives; attaching a handler only swallows its
  // rejection, so a failed write goes unnoticed by the caller.
  write.catch(() => undefined);
}

/**
 * Narrows an optional text to a definite one, so a field without a fallback stops the parsing.
 * Only undefined is refused; an empty text passes.
 */
function requireText(value: string | undefined, what: string): string {
  if (value === undefined) throw new JsonParseError(`${what} is not text`);
  return value;
}

/** The sign-in state an answer carries, read whole before anything is stored. */
interface SignInState {
  user: UserData;
  values: {
    ID: string;
    token: string;
    referralCode: string;
    isLoggedIn: true;
    refresh: string;
    role: string;
    restaurant: string;
    state: string;
    city: string;
  };
}

/**
 * Collects everything a sign-in stores and writes nothing itself. Because any bad field throws
 * here, before `writeSignIn` runs, a malformed answer leaves the previously stored values as they
 * were. The checks cover all fields even for callers whose key list skips some of them.
 */
function readSignIn(body: JsonMap): SignInState {
  const raw = body.user;
  // A missing key and an explicit null are treated alike.
  if (raw === undefined || raw === null) throw new JsonParseError('"user" is missing');
  const user = UserData.fromJson(asMap(raw, '"user"'));
  // Read straight from the body and tested by type, so a missing, null or numeric token is refused
  // rather than stored.
  const token = body.token;
  if (typeof token !== 'string') throw new JsonParseError('"token" is not text');
  // Two kinds of field meet here: id, referral code, refresh token and restaurant have a fallback,
  // while role, state and city must be present. A member without a restaurant is accepted and
  // stored with the four-letter text null; a member without a city makes the whole sign-in fail.
  return {
    user,
    values: {
      ID: user.id ?? '',
      token,
      referralCode: user.referralCode ?? '',
      isLoggedIn: true,
      refresh: reqString(body, 'refreshToken') ?? '',
      role: requireText(user.role, 'the member\'s "role"'),
      // The text form of a missing restaurant.
      restaurant: user.restaurant ?? 'null',
      state: requireText(user.state, 'the member\'s "state"'),
      city: requireText(user.city, 'the member\'s "city"'),
    },
  };
}

/**
 * Derived from the values themselves, so a key list can't name something `readSignIn` doesn't fill
 * in.
 */
type SignInKey = keyof SignInState['values'];

/**
 * Starts one preference write per listed key, in list order, and returns the member at once
 * without waiting for any of them. The key doubles as the preference name, so renaming a field of
 * `values` also changes where it is stored.
 */
function writeSignIn(state: SignInState, keys: readonly SignInKey[]): UserData {
  for (const key of keys) {
    // Only `isLoggedIn` is a boolean and needs the boolean setter; the other values are texts.
    const value = state.values[key];
    store(
      typeof value === 'boolean'
        ? Preference.setBool(key, value)
        : Preference.setString(key, value),
    );
  }
  return state.user;
}

/**
 * The only list with `referralCode`. The two lists below leave it out, so those sign-ins keep
 * whatever referral code was stored before.
 */
const EMAIL_SIGN_IN: readonly SignInKey[] = [
  'ID',
  'token',
  'referralCode',
  'isLoggedIn',
  'refresh',
  'role',
  'restaurant',
  'state',
  'city',
];
const SOCIAL_SIGN_IN: readonly SignInKey[] = [
  'ID',
  'token',
  'refresh',
  'isLoggedIn',
  'role',
  'restaurant',
  'state',
  'city',
];
const PUSH_TOKEN: readonly SignInKey[] = [
  'ID',
  'token',
  'isLoggedIn',
  'role',
  'refresh',
  'restaurant',
  'state',
  'city',
];

/**
 * First step of the parsers that read the answer by key; the forgotten-password models take the
 * raw body instead.
 */
const object = (body: unknown) => asMap(body, 'answer');
/**
 * For calls whose answer body carries nothing of use: it is ignored, and reaching this parser is
 * itself the confirmation.
 */
const confirmed = () => true as const;

/**
 * The account calls: the current member, sign-in, sign-up, places, password reset, help,
 * notifications, sign-out, account deletion and the profile. One shared instance; every
 * operation answers an `ApiResponse` and never throws.
 */
export class AuthRepo {
  private static _singleton: AuthRepo | undefined;

  /**
   * Field initialisers run before the constructor body, so this is read even when the constructor
   * then hands back the existing instance.
   */
  readonly apiService: ApiService = ApiService.instance;

  /**
   * Returning an object from a constructor replaces the new one, so `new AuthRepo()` and
   * `AuthRepo.instance` yield the same object. The first construction registers itself.
   */
  constructor() {
    if (AuthRepo._singleton) return AuthRepo._singleton;
    AuthRepo._singleton = this;
  }

  static get instance(): AuthRepo {
    return AuthRepo._singleton ?? new AuthRepo();
  }

  /** The signed-in member; also keeps the member's city name. */
  getUser(): Promise<ApiResponse<UserModel>> {
    return request(
      () => this.apiService.getCall('users/me'),
      (body) => {
        const model = UserModel.fromJson(object(body));
        const name = model.user?.cityObject?.name;
        // Thrown before the write, so a member without a city name fails the call and leaves the
        // stored name untouched.
        if (name === undefined) throw new JsonParseError('the member has no city name');
        store(Preference.setString('cityName', name));
        return model;
      },
    );
  }

  loginUser(username: string, password: string): Promise<ApiResponse<UserData>> {
    return request(
      () =>
        this.apiService.postCall('auth/signin', {
          request: { username, password },
          addDefaultHeader: false,
        }),
      (body) => writeSignIn(readSignIn(object(body)), EMAIL_SIGN_IN),
    );
  }

  /**
   * Signs in with a cloud ID token. Without a body the device details go along; an answer with
   * "userExist" false fails with its "message" ("User doesn't exist").
   */
  async loginUserWithSocial(idToken: string, body?: JsonMap): Promise<ApiResponse<UserData>> {
    // The parser returns an `ApiResponse` of its own, so `result` is a response wrapped in a
    // response and is unwrapped below. The call function is async so that the device details are
    // gathered inside `request`, and only when no body was given.
    const result = await request(
      async () =>
        this.apiService.socialLoginPostCall(
          idToken,
          body ?? { deviceName: await DeviceInfoUtil.getAllDeviceDetail() },
        ),
      (answer): ApiResponse<UserData> => {
        const m = object(answer);
        const exists = reqBool(m, 'userExist');
        if (exists === undefined) throw new JsonParseError('"userExist" is missing');
        // A refusal is a readable answer, not a parsing error, so it becomes a failed response
        // with the server's text. Nothing is stored in this case.
        if (!exists) return ApiResponse.fail(requireText(reqString(m, 'message'), '"message"'));
        return ApiResponse.ok(writeSignIn(readSignIn(m), SOCIAL_SIGN_IN));
      },
    );
    // The outer success only says that the answer could be read; the inner response says whether
    // the sign-in worked. With a refusal the outer one succeeds and the inner failure is returned.
    if (result.success && result.data) return result.data;
    // An outer failure has no inner response, so it is rebuilt in the method's own type, keeping
    // the offline case apart from other errors.
    return result.offline ? ApiResponse.offline() : ApiResponse.fail(result.error);
  }

  /** Registers the push token; an answer without "user" is a plain confirmation (true). */
  addFcmToken(pushToken: string): Promise<ApiResponse<UserData | true>> {
    return request(
      () =>
        this.apiService.postCall('users/addFCMToken', {
          request: { token: pushToken, device: 'android' },
        }),
      (body) => {
        const m = object(body);
        // Tests for the key, not its value: an answer with "user" set to null goes on to
        // `readSignIn` and fails there, while one without the key gives true.
        if (!('user' in m)) return true as const;
        return writeSignIn(readSignIn(m), PUSH_TOKEN);
      },
    );
  }

  signUp(r: SignUpRequest): Promise<ApiResponse<UserModel>> {
    const common = { username: r.username };
    const tail = { tcAccepted: true, base64ProfileImg: '' };
    // A member's body has no restaurant keys at all. An owner's has all of them, filled from one
    // source: with `isRestaurantPicked` true the id is taken and the typed name and address are
    // ignored; with false it is the other way round.
    const body: JsonMap = r.isUser
      ? {
          ...common,
          email: '',
          password: r.password,
          country: r.countryId,
          state: r.state,
          city: r.cityId,
          foodPreferences: [],
          referralCode: r.referralCode,
          role: 'user',
          ...tail,
        }
      : {
          ...common,
          email: r.email,
          password: r.password,
          country: r.countryId,
          state: r.state,
          city: r.cityId,
          foodPreferences: [],
          restaurantId: r.isRestaurantPicked ? r.restaurantId : '',
          restaurantName: r.isRestaurantPicked ? '' : r.restaurantName,
          restaurantAddress: r.isRestaurantPicked ? '' : r.restaurantAddress,
          restaurantCuisine: null,
          referralCode: r.referralCode,
          role: 'restaurantOwner',
          ...tail,
        };
    return request(
      () => this.apiService.postCall('auth/signup', { request: body, addDefaultHeader: false }),
      (answer) => UserModel.fromJson(object(answer)),
    );
  }

  /** Whether the name is taken. */
  usernameExists(username: string): Promise<ApiResponse<boolean>> {
    return request(
      () => this.apiService.getCall('users/usernameExists', { queryParams: { username } }),
      (body) => {
        const exists = reqBool(object(body), 'userExists');
        if (exists === undefined) throw new JsonParseError('"userExists" is missing');
        return exists;
      },
    );
  }

  /** One page of up to 10000 restaurants of the city. */
  restaurantByCityId(cityId: string): Promise<ApiResponse<RestaurantModel>> {
    // The query is written into the path by hand, so the id must be encoded here: "a&b" goes out
    // as "a%26b" instead of starting a new parameter.
    return request(
      () =>
        this.apiService.getCall(
          `restaurant/getAll?pageNo=1&size=10000&city=${encodeURIComponent(cityId)}`,
          { addDefaultHeader: false },
        ),
      (body) => RestaurantModel.fromJson(object(body)),
    );
  }

  countryList(): Promise<ApiResponse<CountryModel>> {
    return request(
      () => this.apiService.getCall('cityStatesCountry/all/country', { addDefaultHeader: false }),
      (body) => CountryModel.fromJson(object(body)),
    );
  }

  stateList(countryId: string): Promise<ApiResponse<StatesByCountryModel>> {
    // The id is a path segment; encoding keeps a slash in it from adding another segment.
    return request(
      () =>
        this.apiService.getCall(`cityStatesCountry/all/state/${encodeURIComponent(countryId)}`, {
          addDefaultHeader: false,
        }),
      (body) => StatesByCountryModel.fromJson(object(body)),
    );
  }

  getCity(stateId: string): Promise<ApiResponse<CityModel>> {
    return request(
      () =>
        this.apiService.getCall(`cityStatesCountry/all/city/${encodeURIComponent(stateId)}`, {
          addDefaultHeader: false,
        }),
      (body) => CityModel.fromJson(object(body)),
    );
  }

  /** Sends a one-time code to the address; the answer holds the reset token. */
  forgotPassSendOTP(email: string): Promise<ApiResponse<ForgotOtpModel>> {
    return request(
      () =>
        this.apiService.postCall('users/forgotPass/sendOtp', {
          request: { email },
          addDefaultHeader: false,
          customHeader: withBearer(''),
        }),
      (body) => ForgotOtpModel.fromMap(body),
    );
  }

  /**
   * Comes after `forgotPassSendOTP`, whose answer supplies the reset token; the token travels in
   * the authorization header and the code in the body.
   */
  forgotPasswordVerifyOTP(
    code: string,
    resetToken: string,
  ): Promise<ApiResponse<ForgotOtPverifyModel>> {
    return request(
      () =>
        this.apiService.postCall('users/forgotPass/verifyOtp', {
          request: { value: code },
          addDefaultHeader: false,
          customHeader: withBearer(resetToken),
        }),
      (body) => ForgotOtPverifyModel.fromMap(body),
    );
  }

  forgotPassResendOTP(
    email: string,
    resetToken: string,
  ): Promise<ApiResponse<ForgotOtPResendModel>> {
    return request(
      () =>
        this.apiService.getCall('users/forgotPass/resendOtp', {
          addDefaultHeader: false,
          customHeader: withBearer(resetToken),
          queryParams: { email },
        }),
      (body) => ForgotOtPResendModel.fromMap(body),
    );
  }

  resetPassword(password: string, resetToken: string): Promise<ApiResponse<ForgotResetModel>> {
    // Last step of the reset. The member is identified by the token in the header, as the body
    // holds only the new password.
    return request(
      () =>
        this.apiService.postCall('users/forgotPass/changePass', {
          request: { password },
          addDefaultHeader: false,
          customHeader: withBearer(resetToken),
        }),
      (body) => ForgotResetModel.fromMap(body),
    );
  }

  help(title: string, description: string, email: string): Promise<ApiResponse<HelpModel>> {
    return request(
      () => this.apiService.postCall('help/add', { request: { title, description, email } }),
      (body) => HelpModel.fromJson(object(body)),
    );
  }

  getNotification(): Promise<ApiResponse<NotificationModel>> {
    return request(
      () => this.apiService.getCall('users/notifications'),
      (body) => NotificationModel.fromJson(object(body)),
    );
  }

  /** Renews the member's tokens; true when the server took the refresh token. */
  refreshSession(): Promise<boolean> {
    // Passes the outcome on as a plain boolean, without the `ApiResponse` wrapping used by the
    // other operations.
    return this.apiService.refreshCall();
  }

  /** Signs the member out at the server. */
  revokeToken(): Promise<ApiResponse<true>> {
    // Clears none of the stored sign-in values itself; the same holds for `deleteAccount`.
    return request(() => this.apiService.postCall('auth/revokeToken'), confirmed);
  }

  deleteAccount(): Promise<ApiResponse<true>> {
    return request(() => this.apiService.deleteCall('users/deleteAccount'), confirmed);
  }

  /** "email" goes only when given; a picture goes as a JPEG data URL. */
  editProfile(
    countryId: string,
    stateId: string,
    cityId: string,
    foodPreferences: readonly string[],
    pictureBytes?: Uint8Array,
    email?: string,
  ): Promise<ApiResponse<UserModel>> {
    // Only undefined drops the key; any text given, even an empty one, is sent.
    const withEmail = email === undefined ? {} : { email };
    // Without a picture the image key is left out altogether. The test is for presence, not
    // length, so an empty byte array still takes the picture branch. The preferences are copied,
    // so the body doesn't share the caller's read-only list.
    const body: JsonMap = pictureBytes
      ? {
          country: countryId,
          state: stateId,
          city: cityId,
          foodPreferences: [...foodPreferences],
          ...withEmail,
          base64ProfileImg: jpegDataUrl(pictureBytes),
        }
      : {
          country: countryId,
          ...withEmail,
          state: stateId,
          city: cityId,
          foodPreferences: [...foodPreferences],
        };
    return request(
      () => this.apiService.putCall('users/editProfile', body),
      (answer) => UserModel.fromJson(object(answer)),
    );
  }

  changePassword(newPassword: string): Promise<ApiResponse<UpdatePasswordModel>> {
    return request(
      () => this.apiService.postCall('users/changePassword', { request: { newPassword } }),
      (body) => UpdatePasswordModel.fromJson(object(body)),
    );
  }
}
