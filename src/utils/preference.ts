import { platform, type Platform, type StoredValue } from '../platform';

/** Every preference key, in the order the app declares them. */
const keys = {
  hash: 'hash',
  isLoggedIn: 'isLoggedIn',
  dynamicLinking: 'dynamicLinking',
  linkType: 'linkType',
  deepLinkUserId: 'deepLinkUserId',
  referralCode: 'referralCode',
  restaurantId: 'restaurantId',
  token: 'token',
  refresh: 'refresh',
  cityName: 'cityName',
  isWelcomeDone: 'isWelcomeDone',
  role: 'role',
  restaurant: 'restaurant',
  ID: 'ID',
  state: 'state',
  city: 'city',
  isExistingUser: 'isExistingUser',
} as const;

export type PreferenceKey = (typeof keys)[keyof typeof keys];

/**
 * Secrets: their texts live in the encrypted secure store, never in the preference store. A
 * boolean under one of them (the phone sign-out stores true under "token") is no secret and stays
 * in the preference store.
 */
const SECRET_KEYS: readonly string[] = [keys.token, keys.refresh];
const isSecret = (key: string) => SECRET_KEYS.includes(key);

/** The preferences of one installed platform, held in memory once loaded. */
class Store {
  values = new Map<string, StoredValue>();
  loaded = false;
  loading?: Promise<void>;

  constructor(readonly p: Platform) {}

  load(): Promise<void> {
    this.loading ??= this.read().finally(() => {
      this.loaded = true;
    });
    return this.loading;
  }

  private async read(): Promise<void> {
    const prefs = this.p.preferences;
    try {
      for (const key of prefs.keys()) {
        const value = prefs.get(key);
        if (value === undefined) continue;
        if (isSecret(key) && typeof value === 'string') {
          // Never keep a readable copy of a secret.
          void prefs.remove(key);
          continue;
        }
        this.values.set(key, value);
      }
    } catch (e) {
      console.warn('Preferences could not be read:', e);
    }
    await Promise.all(
      SECRET_KEYS.map(async (key) => {
        try {
          const text = await this.p.secureStore.read(key);
          if (text !== undefined) this.values.set(key, text);
        } catch (e) {
          console.warn(`Secure value ${key} could not be read:`, e);
        }
      }),
    );
  }

  /** Stores without making the caller wait; a failure only reaches the developer log. */
  persist(key: string, value: StoredValue): void {
    const { preferences, secureStore } = this.p;
    const logged = (p: Promise<unknown>) =>
      void p.catch((e: unknown) => {
        console.warn(`Preference ${key} not stored:`, e);
      });
    if (!isSecret(key)) {
      logged(preferences.set(key, value));
    } else if (typeof value === 'string') {
      logged(secureStore.write(key, value));
      if (preferences.get(key) !== undefined) logged(preferences.remove(key));
    } else {
      logged(secureStore.delete(key));
      logged(preferences.set(key, value));
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    const removed = this.p.preferences.remove(key);
    if (!isSecret(key)) return removed;
    const [plain, secret] = await Promise.all([removed, this.deleteSecret(key)]);
    return plain && secret;
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    const [plain, ...secrets] = await Promise.all([
      this.p.preferences.clear(),
      ...SECRET_KEYS.map((k) => this.deleteSecret(k)),
    ]);
    return plain && secrets.every(Boolean);
  }

  private deleteSecret(key: string): Promise<boolean> {
    return this.p.secureStore.delete(key).then(
      () => true,
      (e: unknown) => {
        console.warn(`Secure value ${key} not removed:`, e);
        return false;
      },
    );
  }
}

const stores = new WeakMap<Platform, Store>();

/** The store of the platform in use; installing another platform (tests) starts afresh. */
function current(): Store {
  const p = platform();
  let s = stores.get(p);
  if (!s) {
    s = new Store(p);
    stores.set(p, s);
  }
  return s;
}

async function loaded(): Promise<Store> {
  const s = current();
  if (!s.loaded) await s.load();
  return s;
}

/**
 * The app's preferences. `load()` runs once at start-up; from then on every read is synchronous
 * and a write is visible to reads at once, its storing finishing later.
 */
export class Preference {
  static readonly keys = keys;

  static load(): Promise<void> {
    return current().load();
  }

  /** "" when missing, when not a text, or before the store is loaded (a read starts loading it). */
  static getString(key: string): string {
    const s = current();
    if (!s.loaded) {
      void s.load();
      return '';
    }
    const value = s.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** false when missing, when not a boolean, or before the store is loaded. */
  static getBool(key: string): boolean {
    const s = current();
    if (!s.loaded) {
      void s.load();
      return false;
    }
    return s.values.get(key) === true;
  }

  static setString(key: string, value: string): Promise<void> {
    return Preference.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return Preference.write(key, value);
  }

  /** Removes one key; answers whether the stores took the removal. */
  static async removeKey(key: string): Promise<boolean> {
    return (await loaded()).remove(key);
  }

  /**
   * Removes every preference, the secrets among them; the secure store's own keys ("e", "p",
   * "isFirstExperience") stay. Answers whether everything was removed.
   */
  static async clearPref(): Promise<boolean> {
    return (await loaded()).clear();
  }

  /** Once loaded, the new value is in memory before this returns (no await comes first). */
  private static async write(key: string, value: StoredValue): Promise<void> {
    const now = current();
    const s = now.loaded ? now : await loaded();
    s.values.set(key, value);
    s.persist(key, value);
  }
}
