import { NO_INTERNET_MESSAGE, type ApiResponse } from '../api_service/api_response';
import { isMap } from './json';

/**
 * A body's "message" as the member should read it: text as it stands, a list of texts one per
 * line (validation answers list every broken rule); undefined for anything else.
 */
export function messageText(message: unknown): string | undefined {
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && message.length > 0 && message.every((m) => typeof m === 'string'))
    return message.join('\n');
  return undefined;
}

/**
 * The text to show for a failure's error: the server's "message" when the error is a whole
 * answer body written as JSON, else the error as it stands.
 */
export function readableError(error: string): string {
  try {
    const body: unknown = JSON.parse(error);
    if (isMap(body)) return messageText(body.message) ?? error;
  } catch {
    // a plain message
  }
  return error;
}

/** What a failed call says where its result would stand: the offline text, else its error. */
export function failureText(result: Pick<ApiResponse, 'error' | 'offline'>): string {
  return result.offline ? NO_INTERNET_MESSAGE : readableError(result.error);
}
