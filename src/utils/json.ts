// Readers for JSON answers. Lenient readers leave a field unset when its value has another type;
// strict readers throw JsonParseError, which fails the whole parse.

export type JsonMap = Record<string, unknown>;

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a strict-parse failure. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) throw new JsonParseError(`${what} is not a JSON object`);
  return value;
}

// ---- lenient ----

export function optString(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  return typeof v === 'string' ? v : undefined;
}

/** Whole numbers only: 1.5 is not an int. */
export function optInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function optObject<T>(m: JsonMap, key: string, fromJson: (j: JsonMap) => T): T | undefined {
  const v = m[key];
  return isMap(v) ? fromJson(v) : undefined;
}

export function optStringList(m: JsonMap, key: string): string[] | undefined {
  const v = m[key];
  if (!Array.isArray(v)) return undefined;
  return v.filter((e): e is string => typeof e === 'string');
}

/** Identifier: "_id" first, replaced by "id" when that is text. */
export function readId(m: JsonMap): string | undefined {
  let id = optString(m, '_id');
  const other = m.id;
  if (typeof other === 'string') id = other;
  return id;
}

// ---- strict: null or missing is unset, any other type fails ----

function fail(key: string, expected: string): never {
  throw new JsonParseError(`"${key}" is not ${expected}`);
}

export function reqString(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : fail(key, 'text');
}

export function reqNumber(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number');
}

export function reqInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'a whole number');
}

export function reqBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : fail(key, 'a boolean');
}

export function reqObject<T>(m: JsonMap, key: string, fromJson: (j: JsonMap) => T): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return isMap(v) ? fromJson(v) : fail(key, 'an object');
}

/** Every element must be an object, else the parse fails. */
export function reqList<T>(m: JsonMap, key: string, fromJson: (j: JsonMap) => T): T[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map((e, i) => (isMap(e) ? fromJson(e) : fail(`${key}[${String(i)}]`, 'an object')));
}

/** Numbers given as text, read with a strict decimal pattern ("" and "0x10" are not numbers). */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

export function parseIntText(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** A list taken only from a JSON list; an element that is not an object fails the parse. */
export function optObjectList<T>(
  m: JsonMap,
  key: string,
  fromJson: (j: JsonMap) => T,
): T[] | undefined {
  const v = m[key];
  if (!Array.isArray(v)) return undefined;
  return v.map((e, i) => (isMap(e) ? fromJson(e) : fail(`${key}[${String(i)}]`, 'an object')));
}

export function reqStringList(m: JsonMap, key: string): string[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${String(i)}]`, 'text')));
}

/** A required list of texts: null, a missing key or any other type fails the parse. */
export function needStringList(m: JsonMap, key: string): string[] {
  const list = reqStringList(m, key);
  return list ?? fail(key, 'a list');
}

/** A required text: null, a missing key or any other type fails the parse. */
export function needText(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : fail(key, 'text');
}

/** The data fields of a model class, all optional: what a record built by code may set. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A list of texts taken only from a JSON list; an element that is not text fails the parse. */
export function optStrictStringList(m: JsonMap, key: string): string[] | undefined {
  const v = m[key];
  if (!Array.isArray(v)) return undefined;
  return v.map((e, i) => (typeof e === 'string' ? e : fail(`${key}[${String(i)}]`, 'text')));
}
