import {
  optObject,
  optString,
  optStringList,
  readId,
  reqString,
  type JsonMap,
} from '../../../utils/json';
import { IdName } from '../../../utils/id_name';

/** The country of a member record. */
export class Country extends IdName {
  static fromJson(json: JsonMap): Country {
    return new Country({ id: readId(json), name: optString(json, 'name') });
  }
}

/** The state of a member record. */
export class StateData extends IdName {
  static fromJson(json: JsonMap): StateData {
    return new StateData({ id: readId(json), name: optString(json, 'name') });
  }
}

/** The city of a member record. */
export class City extends IdName {
  static fromJson(json: JsonMap): City {
    return new City({ id: readId(json), name: optString(json, 'name') });
  }
}

/**
 * A member as the back end describes one. "state" and "city" arrive either as an identifier
 * text or as an object; each form has its own field.
 */
export class UserData {
  /** "user" or "restaurantOwner". */
  role?: string;
  /** The restaurant an owner holds; unset for other members. */
  restaurant?: string;
  id?: string;
  username?: string;
  email?: string;
  state?: string;
  city?: string;
  countryObject?: Country;
  stateObject?: StateData;
  cityObject?: City;
  /** The member's own referral code. */
  referralCode?: string;
  profilePic = '';
  /** Set for accounts made through Google or Facebook sign-in. */
  firebaseUid = '';
  /** Identifiers of the preferred food contents and subcategories. */
  foodPreferences?: string[];

  static fromJson(json: JsonMap): UserData {
    const u = new UserData();
    u.role = optString(json, 'role');
    // Elements that are not text are left out rather than failing the member's sign-in.
    u.foodPreferences = optStringList(json, 'foodPreferences');
    u.id = readId(json);
    u.username = optString(json, 'username');
    u.email = optString(json, 'email');
    u.state = optString(json, 'state');
    u.city = optString(json, 'city');
    u.referralCode = optString(json, 'referralCode');
    u.profilePic = optString(json, 'profilePic') ?? '';
    u.firebaseUid = optString(json, 'firebaseUid') ?? '';
    u.restaurant = optString(json, 'restaurant');
    u.countryObject = optObject(json, 'country', (j) => Country.fromJson(j));
    u.stateObject = optObject(json, 'state', (j) => StateData.fromJson(j));
    u.cityObject = optObject(json, 'city', (j) => City.fromJson(j));
    return u;
  }
}

/** A member answer with its message: what the app keeps for the signed-in member. */
export class UserModel {
  user?: UserData;
  message?: string;

  static fromJson(json: JsonMap): UserModel {
    const m = new UserModel();
    m.user = optObject(json, 'user', (j) => UserData.fromJson(j));
    // The answer's token is not kept here, but one of another type is a malformed answer.
    reqString(json, 'token');
    m.message = optString(json, 'message');
    return m;
  }
}
