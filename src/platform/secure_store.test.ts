/*
 * Exercises the encrypted store through its public operations, and reaches past it into the raw
 * database where a claim concerns what is really stored. Each `open()` builds an instance with no
 * cached key or connection over the same database, so it stands for another session or tab. The
 * raw helpers create no object stores, so a test writes through the store before using them.
 * Databases are deleted after each test to keep keys and values from carrying over.
 */
import { IndexedDbSecureStore } from './secure_store';
import { deleteAllDatabases, indexedDbText } from '../testing';

const DB = 'secure-test';
const open = () => new IndexedDbSecureStore(indexedDB, crypto.subtle, DB);

/**
 * This connection has no `onversionchange` handler, unlike the store's own, so it is closed by
 * hand; left open, it would hold up a later deletion of the database.
 */
function raw<T>(store: 'keys' | 'values', key: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB);
    req.onerror = () => reject(req.error ?? new Error('open'));
    req.onsuccess = () => {
      const get = req.result.transaction(store).objectStore(store).get(key);
      get.onsuccess = () => {
        req.result.close();
        resolve(get.result as T);
      };
    };
  });
}

/**
 * Bypasses sealing. Resolving on the transaction's completion, not on the put, ensures that the
 * value is committed before the test reads it.
 */
function putRaw(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.open(DB);
    req.onsuccess = () => {
      const tx = req.result.transaction('values', 'readwrite');
      tx.objectStore('values').put(value, key);
      tx.oncomplete = () => {
        req.result.close();
        resolve();
      };
    };
  });
}

afterEach(deleteAllDatabases);

describe('IndexedDbSecureStore', () => {
  it('gives back what was written, also to a later session, and nothing once deleted', async () => {
    const store = open();
    expect(await store.read('e')).toBeUndefined();
    await store.write('e', 'mia@example.com');
    expect(await open().read('e')).toBe('mia@example.com');
    await store.delete('e');
    expect(await open().read('e')).toBeUndefined();
  });

  it('keeps no readable copy and a key that cannot be exported', async () => {
    const store = open();
    await store.write('p', 'Password1!-secret');
    expect(await indexedDbText()).not.toContain('Password1!-secret');
    const key = await raw<CryptoKey>('keys', 'aes-gcm');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('shares one key between sessions that start at the same moment (two tabs)', async () => {
    // Both instances may find no key and generate one. The later key transaction adopts the key
    // already stored; otherwise one of the two values could not be decrypted afterwards.
    await Promise.all([open().write('e', 'from-a'), open().write('p', 'from-b')]);
    const later = open();
    expect([await later.read('e'), await later.read('p')]).toEqual(['from-a', 'from-b']);
  });

  it('applies unawaited operations in the order they were called', async () => {
    const store = open();
    // Operations join the queue when called, not when awaited, so the read runs after the second
    // write and before the delete.
    void store.write('t', 'first');
    void store.write('t', 'second');
    const afterWrites = store.read('t');
    void store.delete('t');
    expect(await afterWrites).toBe('second');
    expect(await store.read('t')).toBeUndefined();
  });

  it('treats a value that no longer decrypts as missing and drops it', async () => {
    const store = open();
    await store.write('e', 'a');
    await store.write('p', 'b');
    // A sealed value moved under another key fails its authentication.
    await putRaw('e', await raw('values', 'p'));
    // The entry was sealed with 'p' as additional data but is opened with 'e', so decryption
    // rejects and the read removes it before answering.
    expect(await open().read('e')).toBeUndefined();
    expect(await raw('values', 'e')).toBeUndefined();
    expect(await open().read('p')).toBe('b');
  });

  it('keeps secrets for the session when IndexedDB cannot be opened', async () => {
    const broken = {
      open: () => {
        const req = {} as IDBOpenDBRequest & { error: DOMException };
        // The timeout lets the store attach `onerror` after `open` returns; an immediate call
        // would find no handler.
        setTimeout(() => {
          req.error = new DOMException('denied', 'InvalidStateError');
          req.onerror?.(new Event('error'));
        });
        return req;
      },
    } as unknown as IDBFactory;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new IndexedDbSecureStore(broken, crypto.subtle, DB);
    await store.write('e', 'kept');
    expect(await store.read('e')).toBe('kept');
    expect(warn).toHaveBeenCalled();
  });
});
