import type { KeyValueStore, StoredValue } from './types';

export const PREFERENCE_PREFIX = 'savorquest.';

const isStoredValue = (v: unknown): v is StoredValue =>
  typeof v === 'string' || typeof v === 'boolean';

/** Preferences in memory only: the fallback when the browser gives no usable localStorage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, StoredValue>();

  constructor(initial?: Record<string, StoredValue>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }

  get(key: string): StoredValue | undefined {
    return this.data.get(key);
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<boolean> {
    this.data.delete(key);
    return Promise.resolve(true);
  }

  clear(): Promise<boolean> {
    this.data.clear();
    return Promise.resolve(true);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }
}

/**
 * Preferences in localStorage, one JSON-encoded entry per key under a prefix, so clearing leaves
 * other entries of the origin alone. An entry that does not decode to a text or a boolean counts as
 * missing.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = PREFERENCE_PREFIX,
  ) {}

  get(key: string): StoredValue | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return isStoredValue(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  set(key: string, value: StoredValue): Promise<void> {
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  clear(): Promise<boolean> {
    try {
      for (const k of this.ownEntries()) this.storage.removeItem(k);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  keys(): string[] {
    return this.ownEntries().map((k) => k.slice(this.prefix.length));
  }

  private ownEntries(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) out.push(k);
    }
    return out;
  }
}

/** localStorage when the browser allows it (it can be disabled or throw on access), else memory. */
export function createWebKeyValueStore(): KeyValueStore {
  try {
    const storage = window.localStorage;
    const probe = `${PREFERENCE_PREFIX}__probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return new LocalStorageKeyValueStore(storage);
  } catch {
    return new MemoryKeyValueStore();
  }
}
