import { ApiResponse, SOMETHING_WENT_WRONG } from './api_response';
import type { HttpAnswer } from './api_service';
import { offlineRefusalCount } from './api_service_hooks';
import { messageText } from '../utils/error_text';
import { isMap } from '../utils/json';

/** The server's "message" of an answer whose body is a JSON object holding one. */
export function messageOf(answer: HttpAnswer | undefined): string | undefined {
  if (!answer || !isMap(answer.data) || !('message' in answer.data)) return undefined;
  const m = answer.data.message;
  return messageText(m) ?? JSON.stringify(m);
}

/**
 * Turns the client's answer into a result: 200 or 201 with a body is parsed; else the body's
 * "message"; else "Something went wrong". A parse that throws fails the same way, so no
 * repository operation throws.
 * With `wholeBodyError`, a failure whose body holds "message" carries the whole body as JSON text.
 */
export function toApiResponse<T>(
  answer: HttpAnswer | undefined,
  parse: (body: unknown) => T,
  options: { wholeBodyError?: boolean } = {},
): ApiResponse<T> {
  if (
    answer &&
    (answer.status === 200 || answer.status === 201) &&
    answer.data !== undefined &&
    answer.data !== null &&
    answer.data !== ''
  ) {
    try {
      return ApiResponse.ok(parse(answer.data));
    } catch {
      return ApiResponse.malformed();
    }
  }
  const message = messageOf(answer);
  if (message !== undefined) {
    return ApiResponse.fail(
      options.wholeBodyError ? JSON.stringify(answer?.data) : message,
      answer?.status,
    );
  }
  return ApiResponse.fail(SOMETHING_WENT_WRONG, answer?.status);
}

/**
 * Runs a request and the answer rule; a request that throws (no answer) fails softly. One the
 * client refused for want of network is marked `offline`, so callers need not say more.
 */
export async function request<T>(
  send: () => Promise<HttpAnswer | undefined>,
  parse: (body: unknown) => T,
  options: { wholeBodyError?: boolean } = {},
): Promise<ApiResponse<T>> {
  const refused = offlineRefusalCount();
  let answer: HttpAnswer | undefined;
  try {
    answer = await send();
  } catch {
    answer = undefined;
  }
  if (answer === undefined && offlineRefusalCount() !== refused) return ApiResponse.offline();
  return toApiResponse(answer, parse, options);
}
