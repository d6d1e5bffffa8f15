import type { ApiResponse } from '../../../api_service/api_response';

/** A search answer that must not be read as "nothing found". */
export class SearchAnswerError extends Error {}

/**
 * The rows of a search answer: none after a refusal or without an answer; an error when the
 * answer did not parse or holds no list, so the field shows nothing rather than "Not Found".
 */
export function searchRows<M, R>(
  result: ApiResponse<M>,
  rows: (answer: M) => R[] | undefined,
): R[] {
  if (result.malformed) throw new SearchAnswerError('The answer did not parse');
  if (!result.success || result.data === undefined) return [];
  const list = rows(result.data);
  if (!list) throw new SearchAnswerError('The answer holds no list');
  return list;
}
