import { platform } from '../platform';
import { jpegDataUrl } from '../utils/base64';
import { asMap, isMap } from '../utils/json';
import { Preference } from '../utils/preference';
import { apiServiceHooks, noteOfflineRefusal, type ApiServiceHooks } from './api_service_hooks';
import { Environment } from './environment';
import { RefreshTokenModel } from './refresh_token_model';

/** The HTTP answer: status and decoded body (a JSON value, text, or undefined when none). */
export interface HttpAnswer {
  status: number;
  data: unknown;
  headers?: Record<string, string>;
}

export type Headers = Record<string, string>;
/** Query values; undefined leaves the key out, null writes the key bare. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** 600,000 seconds: long enough to be no limit in practice, yet a limit. */
const TIMEOUT_MS = 600_000 * 1000;
const REFRESH_PATH = 'auth/refreshToken';
/** Image downloads end within this time, answered or not. */
const BYTES_TIMEOUT_MS = 30_000;

/**
 * Account calls made without the member's token: their 401 means wrong credentials or an
 * expired reset, never an expired session, so it goes back as it is.
 */
const UNAUTHENTICATED_PATHS = [
  'auth/signin',
  'auth/login',
  'auth/signup',
  'auth/socialSignIn',
  REFRESH_PATH,
  'users/forgotPass/',
];

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Operation =
  'getCall' | 'postCall' | 'putCall' | 'patchCall' | 'deleteCall' | 'socialLoginPostCall';

interface Outgoing {
  method: Method;
  path: string;
  url: string;
  headers: Headers;
  /** Undefined: no body. */
  body?: unknown;
  withCredentials?: boolean;
  /** The answer body as bytes (a Uint8Array), not decoded. */
  binary?: boolean;
  timeoutMs?: number;
}

/** An answer outside 200-299. */
class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${String(status)}`);
    this.name = 'HttpStatusError';
  }
}

type Attempt =
  | { kind: 'ok'; answer: HttpAnswer }
  | { kind: 'errorAnswer'; answer: HttpAnswer; error: HttpStatusError }
  | { kind: 'noAnswer'; error: unknown }
  | { kind: 'failed'; error: unknown };

// ---- developer log ----

const MASK = '***';

function devLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

function maskHeaders(headers: Headers): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization') {
      // The scheme stays readable, and so does an empty bearer.
      const m = /^(\S+) (.*)$/.exec(value);
      out[name] = m ? (m[2] ? `${m[1] ?? ''} ${MASK}` : value) : MASK;
    } else if (lower === 'cookie') {
      out[name] = value
        .split(';')
        .map((pair) => {
          const eq = pair.indexOf('=');
          return eq < 0 ? MASK : `${pair.slice(0, eq).trim()}=${MASK}`;
        })
        .join('; ');
    } else {
      out[name] = value;
    }
  }
  return out;
}

const isSecretKey = (key: string) => /password|token/i.test(key) || /^otp$/i.test(key);

/** The body with every secret value masked, at any depth. */
function maskBody(value: unknown, extraKeys: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((v) => maskBody(v));
  if (!isMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) || extraKeys.includes(k) ? MASK : maskBody(v);
  }
  return out;
}

/** The one-time code of the password reset travels as "value". */
const secretKeysOf = (path: string): string[] =>
  /(^|\/)users\/forgotPass\/verifyOtp\b/.test(path) ? ['value'] : [];

const bodyText = (body: unknown, path: string): string =>
  body === undefined ? 'null' : JSON.stringify(maskBody(body, secretKeysOf(path)));

/** The "Api - URL: " and "Api - headers: " lines, for downloads made outside this client. */
export function logRequest(url: string, headers: Headers): void {
  devLog(`Api - URL: ${url}`);
  devLog(`Api - headers: ${JSON.stringify(maskHeaders(headers))}`);
}

// ---- URL ----

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

function formPair(key: string, value: string | number | boolean | null): string {
  if (value === null) return new URLSearchParams([[key, '']]).toString().slice(0, -1);
  return new URLSearchParams([[key, String(value)]]).toString();
}

/**
 * The base address joined to the path with single slashes, then the form-encoded query after
 * "&" when the path already holds "?", else after "?".
 */
export function requestUrl(base: string, path: string, query?: QueryParams): string {
  const joined = ABSOLUTE.test(path) ? path : base + path;
  const q = joined.indexOf('?');
  const head = q < 0 ? joined : joined.slice(0, q);
  const tail = q < 0 ? '' : joined.slice(q);
  const scheme = ABSOLUTE.exec(head)?.[0] ?? '';
  let url = scheme + head.slice(scheme.length).replace(/\/{2,}/g, '/') + tail;
  const pairs = Object.entries(query ?? {})
    .filter((e): e is [string, string | number | boolean | null] => e[1] !== undefined)
    .map(([k, v]) => formPair(k, v));
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  return url;
}

// ---- network probe ----

/** Whether the network is reachable; a probe that fails counts as offline. */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    return await platform().network.isOnline();
  } catch (e) {
    devLog(`not connected: ${String(e)}`);
    return false;
  }
}

// ---- refresh cookie ----

/**
 * Browsers do not let a script set the Cookie header. When the API is on the app's own site the
 * refresh token goes along as a cookie scoped to the refresh address, present only for the time
 * of the refresh request. Answers how to take it away again.
 */
function placeRefreshCookie(url: string, token: string): () => void {
  if (typeof document === 'undefined' || typeof location === 'undefined') return () => undefined;
  let target: URL;
  try {
    target = new URL(url, location.href);
  } catch {
    return () => undefined;
  }
  if (target.hostname !== location.hostname) return () => undefined;
  const attrs = `; Path=${target.pathname}; SameSite=Strict${target.protocol === 'https:' ? '; Secure' : ''}`;
  document.cookie = `refreshToken=${token}${attrs}`;
  return () => {
    document.cookie = `refreshToken=${attrs}; Max-Age=0`;
  };
}

// ---- the client ----

function decodeBody(raw: unknown, contentType: string): unknown {
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (typeof raw !== 'string') return raw;
  if (/[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  return raw;
}

function headersOf(res: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the server is told this client reads, as HTTP clients commonly say it. */
const ACCEPT = 'application/json, text/plain, */*';

const isUnauthenticatedPath = (path: string) => {
  const p = path.replace(/^\/+/, '');
  return UNAUTHENTICATED_PATHS.some((prefix) => p.startsWith(prefix));
};

const bearerOf = (headers: Headers): string | undefined => {
  const auth = Object.entries(headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1];
  return auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
};

/** The one client of the back end's REST API. */
export class ApiService {
  private static _instance: ApiService | undefined;
  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }

  /** The refresh under way; 401s that meet it wait for it instead of starting their own. */
  private refreshing: Promise<boolean> | undefined;
  /** The member is being told the network is gone; further calls tell nothing more meanwhile. */
  private offlineShown = false;

  constructor(private readonly hooks: ApiServiceHooks = apiServiceHooks) {}

  private get baseUrl(): string {
    return Environment.variables.baseUrl;
  }

  private addHeader(): Headers {
    return {
      Authorization: `Bearer ${Preference.getString('token')}`,
      'Content-Type': 'application/json',
    };
  }

  private addRefreshHeader(): Headers {
    return { ...this.addHeader(), Cookie: `refreshToken=${Preference.getString('refresh')}` };
  }

  async getCall(
    path: string,
    options: { addDefaultHeader?: boolean; customHeader?: Headers; queryParams?: QueryParams } = {},
  ): Promise<HttpAnswer | undefined> {
    const { addDefaultHeader = true, customHeader, queryParams } = options;
    try {
      return await this.run(
        'getCall',
        () => ({
          method: 'GET',
          path,
          url: requestUrl(this.baseUrl, path, queryParams),
          headers: addDefaultHeader ? this.addHeader() : { ...customHeader },
        }),
        addDefaultHeader,
      );
    } catch (e) {
      devLog(`Api - Error getCall : ${String(e)}`);
      return undefined;
    }
  }

  postCall(
    path: string,
    options: { request?: unknown; addDefaultHeader?: boolean; customHeader?: Headers } = {},
  ): Promise<HttpAnswer | undefined> {
    const { request, addDefaultHeader = true, customHeader } = options;
    return this.run(
      'postCall',
      () => ({
        method: 'POST',
        path,
        url: requestUrl(this.baseUrl, path),
        headers: addDefaultHeader ? this.addHeader() : { ...customHeader },
        body: request ?? undefined,
      }),
      addDefaultHeader,
    );
  }

  putCall(path: string, body: unknown): Promise<HttpAnswer | undefined> {
    return this.run('putCall', () => this.withDefaults('PUT', path, body), true);
  }

  /** Picture bytes go into the body as "image", a JPEG data URL; the given body is changed. */
  async patchCall(
    path: string,
    bytes: Uint8Array | undefined,
    body: Record<string, unknown>,
  ): Promise<HttpAnswer | undefined> {
    try {
      return await this.run(
        'patchCall',
        () => this.withDefaults('PATCH', path, body),
        true,
        () => {
          if (bytes) body.image = jpegDataUrl(bytes);
        },
      );
    } catch {
      return undefined;
    }
  }

  deleteCall(path: string): Promise<HttpAnswer | undefined> {
    return this.run('deleteCall', () => this.withDefaults('DELETE', path, undefined), true);
  }

  /** Any error answer gives undefined. */
  socialLoginPostCall(idToken: string, body: unknown): Promise<HttpAnswer | undefined> {
    const path = 'auth/socialSignIn';
    return this.run(
      'socialLoginPostCall',
      () => ({
        method: 'POST',
        path,
        url: requestUrl(this.baseUrl, path),
        headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
        body: body ?? undefined,
      }),
      false,
    );
  }

  /**
   * The bytes of a download (a QR code image) with the default headers. Like every call that
   * carries the member's token, a 401 refreshes once and asks once more; there is no network
   * probe and no alert, and it ends within 30 s. Undefined when no answer came.
   */
  async getBytes(path: string, queryParams?: QueryParams): Promise<HttpAnswer | undefined> {
    const build = (): Outgoing => ({
      method: 'GET',
      path,
      url: requestUrl(this.baseUrl, path, queryParams),
      headers: this.addHeader(),
      binary: true,
      timeoutMs: BYTES_TIMEOUT_MS,
    });
    try {
      const first = build();
      let attempt = await this.attempt(first);
      if (
        attempt.kind === 'errorAnswer' &&
        attempt.answer.status === 401 &&
        (await this.refreshAfter(bearerOf(first.headers)))
      ) {
        attempt = await this.attempt(build());
      }
      return attempt.kind === 'ok' || attempt.kind === 'errorAnswer' ? attempt.answer : undefined;
    } catch (e) {
      devLog(`Api - Error: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * Swaps the stored refresh token for new tokens; true when the server took it. Calls made
   * while one runs share it.
   */
  refreshCall(): Promise<boolean> {
    return (this.refreshing ??= this.refresh().finally(() => {
      this.refreshing = undefined;
    }));
  }

  private async refresh(): Promise<boolean> {
    const refreshToken = Preference.getString('refresh');
    if (refreshToken === '') return false;
    const url = requestUrl(this.baseUrl, REFRESH_PATH);
    const out: Outgoing = {
      method: 'POST',
      path: REFRESH_PATH,
      url,
      headers: this.addRefreshHeader(),
      withCredentials: true,
    };
    const removeCookie = placeRefreshCookie(url, refreshToken);
    let attempt: Attempt;
    try {
      attempt = await this.attempt(out);
    } finally {
      removeCookie();
    }
    if (attempt.kind === 'failed') throw attempt.error;
    if (attempt.kind === 'ok') {
      const { status, data } = attempt.answer;
      if ((status === 200 || status === 201) && data !== undefined) {
        const model = RefreshTokenModel.fromJson(asMap(data, 'the refresh answer'));
        storeInBackground('token', model.token ?? '');
        storeInBackground('refresh', model.refreshToken ?? '');
      }
      return true;
    }
    const answer = attempt.kind === 'errorAnswer' ? attempt.answer : undefined;
    devLog(`Api - Error::: ${String(attempt.error)} ${bodyText(answer?.data, REFRESH_PATH)}`);
    if (answer?.status === 403) {
      await Preference.removeKey('isLoggedIn');
      this.hooks.onSessionEnded();
    }
    return false;
  }

  private withDefaults(method: Method, path: string, body: unknown): Outgoing {
    return {
      method,
      path,
      url: requestUrl(this.baseUrl, path),
      headers: this.addHeader(),
      body: body ?? undefined,
    };
  }

  /**
   * Probe, send, and on a 401 of a request that carried the member's token refresh once and
   * repeat once. Errors without an answer give undefined; other errors are thrown.
   */
  private async run(
    op: Operation,
    build: () => Outgoing,
    carriesMemberToken: boolean,
    beforeSend?: () => void,
  ): Promise<HttpAnswer | undefined> {
    if (!(await isNetworkAvailable())) {
      noteOfflineRefusal();
      this.alertOffline();
      return undefined;
    }
    beforeSend?.();
    const first = build();
    const answer = this.settle(op, first, await this.attempt(first));
    if (answer?.status !== 401 || op === 'socialLoginPostCall') return answer;
    if (!carriesMemberToken || isUnauthenticatedPath(first.path)) return answer;
    if (!(await this.refreshAfter(bearerOf(first.headers)))) return answer;
    const again = build();
    return this.settle(op, again, await this.attempt(again));
  }

  /** The answer to hand back for one attempt, after its error line. */
  private settle(op: Operation, out: Outgoing, attempt: Attempt): HttpAnswer | undefined {
    switch (attempt.kind) {
      case 'ok':
        return attempt.answer;
      case 'failed':
        throw attempt.error;
      case 'noAnswer':
        devLog(op === 'getCall' ? 'Api - Error getCall : null null' : 'Api - Error: null');
        return undefined;
      case 'errorAnswer': {
        const { status, data } = attempt.answer;
        devLog(
          op === 'getCall'
            ? `Api - Error getCall : ${status} ${bodyText(data, out.path)}`
            : `Api - Error: ${bodyText(data, out.path)}`,
        );
        return op === 'socialLoginPostCall' ? undefined : attempt.answer;
      }
    }
  }

  /**
   * Refreshes for a request sent with `sentToken`, joining a refresh under way. When the stored
   * token has changed since the request went out, a refresh has already happened: repeat at once.
   */
  private refreshAfter(sentToken: string | undefined): Promise<boolean> {
    if (this.refreshing) return this.refreshing;
    const current = Preference.getString('token');
    if (current !== '' && current !== sentToken) return Promise.resolve(true);
    return this.refreshCall();
  }

  private alertOffline(): void {
    if (this.offlineShown) return;
    this.offlineShown = true;
    void Promise.resolve()
      .then(() => this.hooks.onOffline())
      .catch((e: unknown) => {
        devLog(`Api - Error: the offline notice failed: ${String(e)}`);
      })
      .finally(() => {
        this.offlineShown = false;
      });
  }

  /**
   * One request with its log lines. An answer outside 200-299 is an error answer; no answer at
   * all (the connection lost, the time limit passed) is `noAnswer`; a body that cannot be
   * written fails the call.
   */
  private async attempt(out: Outgoing): Promise<Attempt> {
    const headers = { ...out.headers };
    const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
    if (out.body !== undefined && !hasType) headers['Content-Type'] = 'application/json';
    logRequest(out.url, headers);
    if (out.body !== undefined) devLog(`Api - Request Body: ${bodyText(out.body, out.path)}`);
    let body: string | undefined;
    try {
      body =
        out.body === undefined || typeof out.body === 'string'
          ? out.body
          : JSON.stringify(out.body);
    } catch (e) {
      devLog(`Api - Error: ${messageOf(e)}`);
      return { kind: 'failed', error: e };
    }
    const sent: Headers = { ...headers };
    if (!Object.keys(sent).some((k) => k.toLowerCase() === 'accept')) sent.Accept = ACCEPT;

    const limit = out.timeoutMs ?? TIMEOUT_MS;
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort(new Error(`timeout of ${String(limit)}ms exceeded`));
    }, limit);
    let res: Response;
    let raw: string | Uint8Array;
    try {
      // the browser follows redirects itself
      res = await fetch(out.url, {
        method: out.method,
        headers: sent,
        body,
        signal: abort.signal,
        credentials: out.withCredentials ? 'include' : 'same-origin',
      });
      raw = out.binary ? new Uint8Array(await res.arrayBuffer()) : await res.text();
    } catch (e) {
      devLog(`Api - Error: ${messageOf(abort.signal.aborted ? abort.signal.reason : e)}`);
      return { kind: 'noAnswer', error: e };
    } finally {
      clearTimeout(timer);
    }
    const data = out.binary ? raw : decodeBody(raw, res.headers.get('content-type') ?? '');
    const answer: HttpAnswer = { status: res.status, data, headers: headersOf(res) };
    if (res.status < 200 || res.status > 299) {
      const error = new HttpStatusError(res.status);
      devLog(`Api - Error: ${error.message}`);
      return { kind: 'errorAnswer', answer, error };
    }
    devLog(`Api - Response Status: ${String(res.status)}`);
    devLog(
      `Api - Response: ${data instanceof Uint8Array ? `${String(data.length)} bytes` : bodyText(data, out.path)}`,
    );
    return { kind: 'ok', answer };
  }
}

function storeInBackground(key: string, value: string): void {
  Preference.setString(key, value).catch((e: unknown) => {
    devLog(`Api - Error: could not store "${key}": ${String(e)}`);
  });
}
