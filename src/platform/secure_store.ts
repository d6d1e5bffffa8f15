import type { SecureStore } from './types';

export const SECURE_DB_NAME = 'savorquest-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

/** Secrets in memory only: the fallback when the browser gives no IndexedDB or WebCrypto. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.data.get(key));
  }

  write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

const isSealed = (v: unknown): v is Sealed =>
  typeof v === 'object' &&
  v !== null &&
  ArrayBuffer.isView((v as Sealed).iv) &&
  // Not instanceof: buffers can come from another realm.
  Object.prototype.toString.call((v as Sealed).ciphertext) === '[object ArrayBuffer]';

const isCryptoKey = (v: unknown): v is CryptoKey =>
  typeof v === 'object' && v !== null && 'algorithm' in v && 'usages' in v;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => {
      resolve();
    };
    tx.onerror = () => {
      reject(tx.error ?? new Error('IndexedDB transaction failed'));
    };
    tx.onabort = () => {
      reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    };
  });
}

/**
 * Secrets sealed with AES-GCM. The key is a non-extractable CryptoKey kept in IndexedDB (stored as
 * the key object itself, so its bytes are never readable by script); each value is kept as
 * { iv, ciphertext } with its key name bound in as additional data. Operations run one after
 * another in the order they were called.
 */
export class IndexedDbSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;
  private queue: Promise<unknown> = Promise.resolve();
  /** Set when IndexedDB cannot be opened: secrets then live for this session only. */
  private fallback?: MemorySecureStore;

  constructor(
    private readonly idb: IDBFactory,
    private readonly subtle: SubtleCrypto,
    private readonly dbName = SECURE_DB_NAME,
  ) {}

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async () => {
      const db = await this.open();
      if (!db) return this.memory().read(key);
      const sealed: unknown = await done(db.transaction(VALUES).objectStore(VALUES).get(key));
      if (sealed === undefined) return undefined;
      try {
        if (!isSealed(sealed)) throw new Error('Malformed entry');
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
          await this.cryptoKey(db),
          sealed.ciphertext,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed with a key that is gone, or tampered with: it can never be read, so drop it.
        await this.remove(db, key);
        return undefined;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const db = await this.open();
      if (!db) return this.memory().write(key, value);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ciphertext = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        await this.cryptoKey(db),
        new TextEncoder().encode(value),
      );
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, ciphertext } satisfies Sealed, key);
      await committed(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const db = await this.open();
      if (!db) return this.memory().delete(key);
      await this.remove(db, key);
    });
  }

  private async remove(db: IDBDatabase, key: string): Promise<void> {
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await committed(tx);
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private memory(): MemorySecureStore {
    this.fallback ??= new MemorySecureStore();
    return this.fallback;
  }

  /** The database, or undefined when this browser will not open it. */
  private async open(): Promise<IDBDatabase | undefined> {
    if (this.fallback) return undefined;
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Let a newer version of the app upgrade the database from another tab.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
          this.key = undefined;
        };
        resolve(db);
      };
      req.onerror = () => {
        reject(req.error ?? new Error('IndexedDB open failed'));
      };
    });
    try {
      return await this.db;
    } catch (e) {
      console.warn('Secure store unavailable, keeping secrets for this session only:', e);
      this.db = undefined;
      this.memory();
      return undefined;
    }
  }

  private cryptoKey(db: IDBDatabase): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey(db).catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing: unknown = await done(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (isCryptoKey(existing)) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: the first one stored wins.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen = fresh;
    const get = store.get(KEY_ID);
    get.onsuccess = () => {
      const found: unknown = get.result;
      if (isCryptoKey(found)) chosen = found;
      else store.put(fresh, KEY_ID);
    };
    await committed(tx);
    return chosen;
  }
}

/** IndexedDB with WebCrypto when the browser has both (a secure context), else memory. */
export function createWebSecureStore(): SecureStore {
  const subtle = (globalThis.crypto as Crypto | undefined)?.subtle;
  const idb = globalThis.indexedDB as IDBFactory | undefined;
  if (!subtle || !idb) return new MemorySecureStore();
  return new IndexedDbSecureStore(idb, subtle);
}
