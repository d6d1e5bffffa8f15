import { isMap } from './json';

/**
 * The text to show for a failure's error: the server's "message" when the error is a whole
 * answer body written as JSON, else the error as it stands.
 */
export function readableError(error: string): string {
  try {
    const body: unknown = JSON.parse(error);
    if (isMap(body) && typeof body.message === 'string') return body.message;
  } catch {
    // a plain message
  }
  return error;
}
