/*
 * Pins down the contract of Preference: reads are synchronous and answered from memory, while
 * writes go on to one of two stores, the secure one for the token and refresh token and the plain
 * one for the other keys. Most groups run over a fake platform whose stores can be inspected, made
 * to fail, or carried into a simulated restart; the last group uses real browser stores.
 * Preference is shared by all tests, so each installs its own platform and, with few exceptions,
 * awaits load() before relying on stored values.
 */
import { installPlatform } from '../platform';
import { createFakePlatform, installFakePlatform, type FakePlatform } from '../platform/fake';
import { LocalStorageKeyValueStore } from '../platform/key_value_store';
import { IndexedDbSecureStore } from '../platform/secure_store';
import { deleteAllDatabases, indexedDbText, localStorageText } from '../testing';
import { Preference } from './preference';
import { SecureStorage } from './secure_storage';

const K = Preference.keys;

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('Preference reads', () => {
  beforeEach(async () => {
    // One string and one boolean, so that the reads below can ask for each with the wrong getter.
    installFakePlatform({ preferences: { linkType: 'USER', dynamicLinking: true } });
    await Preference.load();
  });

  it('reads a missing key as "" and false', () => {
    expect(Preference.getString(K.referralCode)).toBe('');
    expect(Preference.getBool(K.isLoggedIn)).toBe(false);
  });

  // No conversion between kinds: a stored true must not read as "true", nor the non-empty "USER"
  // as true.
  it('reads a value of the other kind as "" or false', () => {
    expect(Preference.getString(K.dynamicLinking)).toBe('');
    expect(Preference.getBool(K.linkType)).toBe(false);
  });
});

describe('Preference writes', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = installFakePlatform();
    await Preference.load();
  });

  // The keys cover both stores. Neither write is awaited, so "new" can be read only if setString
  // updates memory before it returns.
  it.each([K.linkType, K.token, K.refresh])(
    'a read right after an unawaited write of "%s" gives the new value',
    (key) => {
      void Preference.setString(key, 'old');
      void Preference.setString(key, 'new');
      expect(Preference.getString(key)).toBe('new');
    },
  );

  it('keeps the token and the refresh token out of the preference store', async () => {
    void Preference.setString(K.token, 'access-1');
    void Preference.setString(K.refresh, 'refresh-1');
    void Preference.setBool(K.isLoggedIn, true);
    // The writes above were not awaited; without this the stores might be inspected before they
    // arrive.
    await flush();
    expect(fake.preferences.keys()).toEqual([K.isLoggedIn]);
    expect([...fake.secureStore.data.keys()].sort()).toEqual([K.refresh, K.token]);
  });

  // The tokens share the secure store with the three entries written here, so clearing must pick
  // out the tokens and not empty the store.
  it('clearPref removes the preferences and the tokens but leaves "e", "p" and "isFirstExperience"', async () => {
    await SecureStorage.write(SecureStorage.keys.email, 'mia');
    await SecureStorage.write(SecureStorage.keys.password, 'Password1!');
    await SecureStorage.write(SecureStorage.keys.isFirstExperience, '1');
    void Preference.setString(K.token, 'access-1');
    void Preference.setString(K.refresh, 'refresh-1');
    void Preference.setBool(K.isExistingUser, true);
    expect(await Preference.clearPref()).toBe(true);
    expect([Preference.getString(K.token), Preference.getString(K.refresh)]).toEqual(['', '']);
    expect(Preference.getBool(K.isExistingUser)).toBe(false);
    expect(fake.preferences.keys()).toEqual([]);
    expect([...fake.secureStore.data.keys()].sort()).toEqual(['e', 'isFirstExperience', 'p']);
  });

  it('removeKey removes one key, a secret from the secure store too', async () => {
    void Preference.setBool(K.isLoggedIn, true);
    void Preference.setString(K.token, 'access-1');
    expect(await Preference.removeKey(K.isLoggedIn)).toBe(true);
    expect(await Preference.removeKey(K.token)).toBe(true);
    expect(Preference.getBool(K.isLoggedIn)).toBe(false);
    expect(Preference.getString(K.token)).toBe('');
    expect(fake.secureStore.data.has(K.token)).toBe(false);
  });

  it('answers false when the stores could not take the removal, yet forgets the values', async () => {
    void Preference.setString(K.token, 'access-1');
    // Lets the token reach the store before the stores start failing, so the failure hits the
    // removal and not the write.
    await flush();
    fake.preferences.failing = true;
    fake.secureStore.failing = true;
    expect(await Preference.clearPref()).toBe(false);
    expect(Preference.getString(K.token)).toBe('');
  });

  it('keeps a write in memory when storing it fails', async () => {
    fake.secureStore.failing = true;
    fake.preferences.failing = true;
    // These awaits must not reject: a failed store costs the value its persistence, not its use in
    // this run.
    await Preference.setString(K.token, 'access-2');
    await Preference.setBool(K.isLoggedIn, true);
    await flush();
    expect(Preference.getString(K.token)).toBe('access-2');
    expect(Preference.getBool(K.isLoggedIn)).toBe(true);
  });
});

/** A new run of the app over what the fake's stores hold. */
function restart(before: FakePlatform): FakePlatform {
  // Copies what the stores hold at this moment, so callers flush first; a write still under way
  // would be missing after the restart.
  return installFakePlatform({
    preferences: Object.fromEntries(before.preferences.data),
    secure: Object.fromEntries(before.secureStore.data),
  });
}

describe('Preference loading', () => {
  // The same key holds a string and later a boolean. After the sign-out the true must be visible
  // to getBool alone, and the old "access-1" must not come back from either store.
  it('reads "token" as "" after the phone sign-out stored true under it, also after a restart', async () => {
    const fake = installFakePlatform();
    await Preference.load();
    await Preference.setString(K.token, 'access-1');
    await Preference.clearPref();
    await Preference.setBool(K.token, true);
    expect(Preference.getString(K.token)).toBe('');
    await flush();
    restart(fake);
    await Preference.load();
    expect(Preference.getString(K.token)).toBe('');
    expect(Preference.getBool(K.token)).toBe(true);
  });

  // The reverse order: the later string has to win over the earlier true in storage as well as in
  // memory, or the restart would bring the true back.
  it("a token written over the sign-out's true is the token again after a restart", async () => {
    const fake = installFakePlatform();
    await Preference.load();
    void Preference.setBool(K.token, true);
    void Preference.setString(K.token, 'access-2');
    await flush();
    restart(fake);
    await Preference.load();
    expect(Preference.getString(K.token)).toBe('access-2');
  });

  it('gives the stored values after load, the secrets decrypted into memory', async () => {
    const fake = installFakePlatform({
      preferences: { isLoggedIn: true, role: 'user' },
      secure: { token: 'access-9', refresh: 'refresh-9' },
    });
    await Preference.load();
    // Emptied after loading, so that the final check covers the reads alone: none of the four may
    // add a call.
    fake.calls.length = 0;
    expect([Preference.getString(K.token), Preference.getString(K.refresh)]).toEqual([
      'access-9',
      'refresh-9',
    ]);
    expect([Preference.getBool(K.isLoggedIn), Preference.getString(K.role)]).toEqual([
      true,
      'user',
    ]);
    expect(fake.calls).toEqual([]);
  });

  it('reads "" before it is loaded and starts loading', async () => {
    installFakePlatform({ secure: { token: 'access-9' } });
    // The read cannot wait, so it answers "" at once; the load it sets off makes the second read
    // succeed with no call to load().
    expect(Preference.getString(K.token)).toBe('');
    await flush();
    expect(Preference.getString(K.token)).toBe('access-9');
  });

  it('loads before a write made ahead of load, so the write is not undone by it', async () => {
    installFakePlatform({ secure: { token: 'old' } });
    // No load() has run yet. If the write did not wait for loading, the stored "old" could arrive
    // later and replace "new" in memory.
    await Preference.setString(K.token, 'new');
    await Preference.load();
    expect(Preference.getString(K.token)).toBe('new');
  });

  // Loading once must not count for a later platform: the second load has to replace "a" with "b".
  it('starts with the preferences of a newly installed platform', async () => {
    installFakePlatform({ preferences: { role: 'a' } });
    await Preference.load();
    installFakePlatform({ preferences: { role: 'b' } });
    await Preference.load();
    expect(Preference.getString(K.role)).toBe('b');
  });

  it('still loads when the secure store cannot be read', async () => {
    // Created and installed in two steps, so that the secure store already fails when the platform
    // goes in.
    const fake = createFakePlatform({ preferences: { isLoggedIn: true } });
    fake.secureStore.failing = true;
    installPlatform(fake);
    await Preference.load();
    expect(Preference.getBool(K.isLoggedIn)).toBe(true);
    expect(Preference.getString(K.token)).toBe('');
  });

  // A token in the plain store is neither used nor kept: it reads as "", and loading deletes the
  // entry.
  it('drops a readable copy of a token found in the preference store', async () => {
    const fake = installFakePlatform({ preferences: { token: 'clear-text' } });
    await Preference.load();
    expect(Preference.getString(K.token)).toBe('');
    expect(fake.preferences.get(K.token)).toBeUndefined();
  });
});

describe('Preference over the browser stores', () => {
  // Real browser stores outlast a test, so both are emptied here.
  afterEach(async () => {
    localStorage.clear();
    await deleteAllDatabases();
  });

  function installBrowserStores() {
    const secureStore = new IndexedDbSecureStore(indexedDB, crypto.subtle);
    // The two real stores come after the spread and so replace the fake ones; the rest of the
    // platform stays fake.
    installPlatform({
      ...createFakePlatform(),
      preferences: new LocalStorageKeyValueStore(localStorage),
      secureStore,
    });
    return secureStore;
  }

  it('leaves no readable copy of the tokens in localStorage or IndexedDB, yet reads them after a restart', async () => {
    const secureStore = installBrowserStores();
    await Preference.load();
    void Preference.setString(K.token, 'eyJhbGciOi.access-token-text');
    void Preference.setString(K.refresh, 'refresh-token-text');
    void Preference.setBool(K.isLoggedIn, true);
    // Runs after the queued writes, so they are stored by now.
    await secureStore.read('anything');
    const everything = `${localStorageText()}\n${await indexedDbText()}`;
    // Shows that the dump does contain stored data; over an empty dump the two checks below would
    // pass without proving anything.
    expect(everything).toContain('isLoggedIn');
    expect(everything).not.toContain('access-token-text');
    expect(everything).not.toContain('refresh-token-text');

    // New store objects over the same browser data stand for a restart, so the tokens must be
    // readable without anything the first objects held in memory.
    installBrowserStores();
    await Preference.load();
    expect(Preference.getString(K.token)).toBe('eyJhbGciOi.access-token-text');
    expect(Preference.getString(K.refresh)).toBe('refresh-token-text');
  });
});

/** Lets unawaited store operations finish. */
async function flush() {
  // Each turn lets promise callbacks already queued run, and five turns cover short chains of
  // them. Work that waits on timers or real IndexedDB is not covered; the browser-store test
  // awaits a read of the store instead.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
