/*
 * Holds the msw helpers the handler files share: path matching, JSON messages and body reading.
 */
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

/** Matches an API path on any origin, e.g. api('post/getAll'). */
export const api = (path: string) => `*/api/${path.replace(/^\/+/, '')}`;

export const message = (text: string, status: number) =>
  HttpResponse.json({ message: text }, { status });

/**
 * Malformed JSON, an array or null all become {}, so handlers check fields one by one and need no
 * try block.
 */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export type Resolver = HttpResponseResolver<never>;

export { http, HttpResponse };
