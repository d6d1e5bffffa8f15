/*
 * Wraps the API handlers: the first passes each request to control and may answer with a planned
 * failure, while returning undefined lets msw try the next match.
 */
import { delay, http, HttpResponse } from 'msw';
import { control } from '../control';

/** Runs first: records every API request and applies the failure rules. */
export const gate = http.all('*/api/*', async ({ request }) => {
  const url = new URL(request.url);
  const path = url.pathname.replace(/^.*?\/api\//, '');
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  // Reads a clone, since a body can be read only once and later handlers still need it.
  const body =
    request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text();
  control.record({
    method: request.method,
    path,
    query: url.search.replace(/^\?/, ''),
    headers,
    body,
  });
  const rule = control.takeRule(request.method, path);
  if (!rule) return undefined;
  // The delay comes first, so it also holds back a dropped, failed or normal answer.
  if (rule.delayMs) await delay(rule.delayMs);
  if (rule.drop) return HttpResponse.error();
  if (rule.status === undefined) return undefined;
  return rule.body === undefined
    ? new HttpResponse(null, { status: rule.status })
    : HttpResponse.json(rule.body as never, { status: rule.status });
});

/** Runs last: an unknown API path answers 404 with a JSON message. */
export const notFound = http.all('*/api/*', () =>
  HttpResponse.json({ message: 'Not found' }, { status: 404 }),
);
