// Seeded members. Passwords live only in the development back end.

import { seedLocations } from './locations';
import { seedNotifications } from './notifications';

export interface UserRecord {
  _id: string;
  role: 'user' | 'restaurantOwner';
  username: string;
  email: string;
  password: string;
  country: { _id: string; name: string };
  state: { _id: string; name: string };
  city: { _id: string; name: string };
  referralCode: string;
  profilePic: string;
  firebaseUid: string;
  restaurant?: string;
  foodPreferences: string[];
  [key: string]: unknown;
}

const STAMP = '2024-01-12T09:30:00.000Z';

const usa = { _id: 'country-us', name: 'United States' };
const texas = { _id: 'state-tx', name: 'Texas' };
const austin = { _id: 'city-austin', name: 'Austin' };
const dallas = { _id: 'city-dallas', name: 'Dallas' };
const canada = { _id: 'country-ca', name: 'Canada' };
const ontario = { _id: 'state-on', name: 'Ontario' };
const toronto = { _id: 'city-toronto', name: 'Toronto' };

/** The keys a member record carries beside the ones the app reads. */
const extras = () => ({
  savedPosts: [] as string[],
  isForgotPassOtpVerified: false,
  isDisabled: false,
  createdAt: STAMP,
  updatedAt: STAMP,
  referrer: null as string | null,
  lastLogin: STAMP,
  firebaseTokens: [] as { _id: string; token: string; device: string }[],
  totalAppreciation: 0,
});

const member = (
  _id: string,
  username: string,
  referralCode: string,
  more: Partial<UserRecord> = {},
): UserRecord => ({
  _id,
  role: 'user',
  username,
  email: `${username}@savorquest.test`,
  password: 'Password1!',
  country: usa,
  state: texas,
  city: austin,
  referralCode,
  profilePic: '',
  firebaseUid: '',
  foodPreferences: [],
  ...extras(),
  ...more,
});

export function seedUsers(): UserRecord[] {
  return [
    member('user-mia', 'mia', 'MIA123'),
    member('user-omar', 'omar', 'OMAR77', { role: 'restaurantOwner', restaurant: 'rest-1' }),
    // Made through Google sign-in: the cloud identity "cloud-lena" signs her in.
    member('user-lena', 'lena', 'LENA42', { firebaseUid: 'cloud-lena', password: '' }),
    member('user-raj', 'raj', 'RAJ900', { city: dallas }),
    member('user-noor', 'noor', 'NOOR55'),
    member('user-theo', 'theo', 'THEO31', { city: dallas }),
    // Signed up without an e-mail address; may add one to the profile.
    member('user-ines', 'ines', 'INES18', { email: '', foodPreferences: ['fc-2', 'sub-5'] }),
    // Lives outside the first country and state of the lists.
    member('user-kai', 'kai', 'KAI707', {
      country: canada,
      state: ontario,
      city: toronto,
      foodPreferences: ['fc-1', 'fc-3', 'sub-1', 'sub-9'],
    }),
    // Made through Google sign-in ("cloud-sam"); the password lets the browser tests sign in.
    member('user-sam', 'sam', 'SAM404', { firebaseUid: 'cloud-sam' }),
  ];
}

export interface PasswordReset {
  /** The reset token handed out with the code. */
  token: string;
  userId: string;
  email: string;
  code: string;
  verified: boolean;
}

export interface HelpRecord {
  _id: string;
  title: string;
  description: string;
  email: string;
  user: string | null;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** The one-time code the development back end sends for every password reset. */
export const DEV_RESET_CODE = '123456';

/** The rest of the accounts' state: places, notifications, reset sessions and help requests. */
export function seedAccountState() {
  return {
    locations: seedLocations(),
    notifications: seedNotifications(),
    passwordResets: [] as PasswordReset[],
    helpRequests: [] as HelpRecord[],
  };
}
