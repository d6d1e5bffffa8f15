/*
 * Tests the localStorage store against the test environment's own localStorage, emptied before
 * each test, and checks raw entries as well as what the store gives back. A refused write is
 * tested with a small object whose setItem throws.
 */
import { LocalStorageKeyValueStore, PREFERENCE_PREFIX } from './key_value_store';

describe('LocalStorageKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one JSON entry per key under its prefix and gives texts and booleans back', async () => {
    const store = new LocalStorageKeyValueStore(localStorage);
    await store.set('linkType', 'USER');
    await store.set('isLoggedIn', true);
    // The inner quotes come from JSON; they keep the text "true" distinct from the boolean true.
    expect(localStorage.getItem(`${PREFERENCE_PREFIX}linkType`)).toBe('"USER"');
    expect(localStorage.getItem(`${PREFERENCE_PREFIX}isLoggedIn`)).toBe('true');
    // A second store on the same storage shows that the values come from there, not from the first
    // instance.
    const reopened = new LocalStorageKeyValueStore(localStorage);
    expect([reopened.get('linkType'), reopened.get('isLoggedIn')]).toEqual(['USER', true]);
    // Sorted because localStorage promises no key order.
    expect(reopened.keys().sort()).toEqual(['isLoggedIn', 'linkType']);
  });

  it.each([
    ['a number', '42'],
    ['an object', '{"a":1}'],
    ['broken JSON', '{oops'],
  ])('reads an entry holding %s as missing', (_, raw) => {
    // Written directly, since set() would produce valid JSON. 42 parses but fails the type check,
    // while {oops makes the parser throw; both must end as undefined.
    localStorage.setItem(`${PREFERENCE_PREFIX}x`, raw);
    expect(new LocalStorageKeyValueStore(localStorage).get('x')).toBeUndefined();
  });

  it('clears only its own entries', async () => {
    localStorage.setItem('other-app', 'kept');
    const store = new LocalStorageKeyValueStore(localStorage);
    await store.set('role', 'user');
    expect(await store.clear()).toBe(true);
    expect(store.keys()).toEqual([]);
    expect(localStorage.getItem('other-app')).toBe('kept');
  });

  it('rejects a write the browser refuses (storage full)', async () => {
    // setItem is enough here because set() touches no other member of the storage.
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new LocalStorageKeyValueStore(full).set('a', 'b')).rejects.toThrow('full');
  });
});
