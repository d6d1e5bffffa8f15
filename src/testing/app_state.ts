// The app's state as a test starts it: a fresh fake platform and app scope, and a visitor.
import { sessions } from '../../mocks/sessions';
import { installFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake';
import { AppContext } from '../utils/app_context';
import { Preference } from '../utils/preference';
import { appScope } from '../utils/views/provider';
import type { AddDishPostArgs } from '../modules/posts/models/add_dish_post_args';

/** Seeded accounts of the development back end: a member and the owner of "Casa Verde". */
export const MEMBER_ID = 'user-mia';
export const OWNER_ID = 'user-omar';

/** The add-dish form opened at the seeded "Casa Verde". */
export const CASA_VERDE_DISH: AddDishPostArgs = {
  cityName: 'Austin',
  cityId: 'city-austin',
  restaurantName: 'Casa Verde',
  restaurantId: 'rest-1',
  cuisineName: 'Mexican',
  cuisineId: 'cuisine-1',
};

/** Who opens the app: a guest, the seeded member or owner, or any seeded account by its id. */
export type Visitor = 'guest' | 'member' | 'owner' | `user-${string}`;

export interface StartedApp {
  fake: FakePlatform;
  /** The access token the app holds; "" for a guest. */
  token: string;
  refreshToken: string;
}

const idOf = (who: Visitor): string | undefined =>
  who === 'guest' ? undefined : who === 'member' ? MEMBER_ID : who === 'owner' ? OWNER_ID : who;

/**
 * A fresh platform, app scope and navigator slot, with the visitor's sign-in stored as the app
 * stores it after signing in (tokens in the secure store, the signed-in flag in preferences).
 */
export async function startApp(
  who: Visitor = 'member',
  options: FakePlatformOptions = {},
): Promise<StartedApp> {
  const id = idOf(who);
  const tokens = id ? sessions.issue(id) : { token: '', refreshToken: '' };
  appScope.reset();
  AppContext.reset();
  const fake = installFakePlatform({
    ...options,
    preferences: { ...(id ? { isLoggedIn: true } : {}), ...options.preferences },
    secure: {
      ...(id ? { token: tokens.token, refresh: tokens.refreshToken } : {}),
      ...options.secure,
    },
  });
  await Preference.load();
  return { fake, ...tokens };
}

/**
 * Before each test, a fresh fake platform whose preferences hold the seeded member's token (the
 * repositories read it from there).
 */
export function storeMemberTokenEachTest(): void {
  beforeEach(async () => {
    installFakePlatform();
    await Preference.load();
    await Preference.setString('token', sessions.issue(MEMBER_ID).token);
  });
}

/** Each test with the debug log silenced; the app's state and every spy are reset after it. */
export function quietDebugEachTest(): void {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppContext.reset();
    vi.restoreAllMocks();
  });
}
