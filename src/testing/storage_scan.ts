// Everything the browser's storage holds for this origin, as text, so a test can
// check that a secret appears nowhere in readable form.

function asText(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  // A view can cover just part of its buffer, so the offset and length are passed on; decoding
  // `value.buffer` whole would add bytes that the stored value does not contain.
  if (ArrayBuffer.isView(value)) {
    return new TextDecoder().decode(
      new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
    );
  }
  // Nested values are flattened recursively with their keys, so `{ a: { b: 1 } }` becomes `a:b:1`.
  // An array goes the same way with its indexes as keys: `['x', 'y']` becomes `0:x 1:y`.
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value)
      .map(([k, v]) => `${k}:${asText(v)}`)
      .join(' ');
  }
  return String(value);
}

/**
 * The handlers are attached in the same turn that creates the request, before its result event can
 * fire.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => {
      resolve(r.result);
    };
    r.onerror = () => {
      reject(r.error ?? new Error('request failed'));
    };
  });
}

export async function indexedDbText(): Promise<string> {
  const parts: string[] = [];
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await request(indexedDB.open(info.name));
    for (const name of Array.from(db.objectStoreNames)) {
      const store = db.transaction(name).objectStore(name);
      // Both requests are issued before anything is awaited, while the transaction just opened is
      // still active.
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      parts.push(...keys.map(asText), ...values.map(asText));
    }
    // An open connection would hold up a later `deleteDatabase` of the same name, and
    // `deleteAllDatabases` would wait on it.
    db.close();
  }
  return parts.join('\n');
}

export function localStorageText(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i) ?? '';
    parts.push(k, localStorage.getItem(k) ?? '');
  }
  return parts.join('\n');
}

export async function deleteAllDatabases(): Promise<void> {
  for (const info of await indexedDB.databases()) {
    if (info.name) await request(indexedDB.deleteDatabase(info.name) as IDBRequest<unknown>);
  }
}
