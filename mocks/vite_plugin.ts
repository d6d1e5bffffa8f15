/*
 * Answers the app's API calls and the test controls from inside Vite's own server. The middleware
 * picks by URL prefix: `/__dev/` paths change or read the mock state, `/api/` paths are turned
 * into a fetch `Request` and given to the msw handlers, and the rest passes on to Vite. Both
 * branches run in the same process and share the imported modules' state, so a rule or seed set
 * through a control applies to the API calls that follow.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { Connect, Plugin } from 'vite';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { control, type FailureRule } from './control';
import { resetDb } from './db';
import { sessions } from './sessions';
import { seedBenchFeed } from './bench_feed';

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Test controls under /__dev/: reset, failure rules, token expiry, the request log. */
async function devControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const method = req.method ?? 'GET';
  if (path === 'reset' && method === 'POST') {
    resetDb();
    control.clearRules();
    control.clearRequests();
    return sendJson(res, 200, { ok: true });
  }
  if (path === 'fail' && method === 'POST') {
    // An empty body becomes `{}`; malformed JSON throws, which the middleware's catch turns into a
    // 500.
    control.fail(JSON.parse((await readBody(req)).toString() || '{}') as FailureRule);
    return sendJson(res, 200, { ok: true });
  }
  if (path === 'expire-token' && method === 'POST') {
    sessions.expireAll();
    return sendJson(res, 200, { ok: true });
  }
  if (path === 'seed-feed' && method === 'POST') {
    const q = new URL(req.url ?? '', 'http://dev').searchParams;
    // Clamps to 0..5000: no count gives 500, `9000` gives 5000, `-3` gives 0, and `abc` is NaN,
    // which `|| 0` turns into 0.
    const count = Math.min(Math.max(Number(q.get('count') ?? '500') || 0, 0), 5000);
    return sendJson(res, 200, { count: seedBenchFeed(count, q.get('city') ?? undefined) });
  }
  if (path === 'requests' && method === 'GET') return sendJson(res, 200, control.requests());
  if (path === 'requests' && method === 'DELETE') {
    control.clearRequests();
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { message: 'Unknown control' });
}

async function serveApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
    else if (Array.isArray(v)) headers.set(k, v.join(', '));
  }
  // The `Request` constructor throws when a GET or HEAD carries a body, so none is read for them.
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req);
  const request = new Request(`http://${req.headers.host ?? 'localhost'}${req.url ?? '/'}`, {
    method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(handlers, request);
  if (!response) return sendJson(res, 404, { message: 'Not found' });
  // msw's network-error response has no status to send; cutting the socket makes the browser's
  // fetch fail as on a lost connection.
  if (response.type === 'error') {
    req.socket.destroy();
    return;
  }
  const out: Record<string, string> = {};
  response.headers.forEach((v, k) => (out[k] = v));
  let payload = Buffer.from(await response.arrayBuffer());
  // compressed as a production server sends it: a feed page is 27 KB of JSON, 4 KB in gzip
  if (payload.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    payload = gzipSync(payload);
    // The old length counts the uncompressed bytes; left in, the client would wait for bytes that
    // never come.
    delete out['content-length'];
    out['content-encoding'] = 'gzip';
    out.vary = 'Accept-Encoding';
  }
  res.writeHead(response.status, out);
  res.end(payload);
}

function middleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = req.url ?? '';
    // The query is cut off before matching, so `/__dev/seed-feed?count=20` arrives as `seed-feed`,
    // while `req.url` still holds the count.
    const handle = url.startsWith('/__dev/')
      ? devControl(req, res, url.slice('/__dev/'.length).replace(/\?.*$/, ''))
      : url.startsWith('/api/')
        ? serveApi(req, res)
        : undefined;
    if (!handle) return next();
    // Connect does not await the promise, so a rejection has to be caught here. Once headers are
    // out, a second `writeHead` would throw, hence the check.
    handle.catch((e: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { message: String(e) });
    });
  };
}

/** Serves the development back end on the app's own origin, in dev and preview. */
export function devBackend(): Plugin {
  return {
    name: 'savorquest-dev-backend',
    // Middleware added directly in this hook runs before Vite's own, so the HTML fallback does not
    // answer API paths first.
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
