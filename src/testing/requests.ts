// What the development back end was sent, in the form tests compare.
import { control, type LoggedRequest } from '../../mocks/control';

/** What a test compares of a logged request. */
export function sent(r: LoggedRequest) {
  return {
    method: r.method,
    path: r.path,
    query: r.query,
    body: r.body,
    authorization: r.headers.authorization,
    contentType: r.headers['content-type'],
  };
}

export const apiRequests = () => control.requests().map(sent);

/** The JSON bodies sent to `path` so far, in order. */
export const sentBodies = (path: string) =>
  control
    .requests()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The page numbers of the feed and dish page requests so far. */
export function pagesAsked(): number[] {
  return control
    .requests()
    .filter((r) => r.path === 'post/getAll')
    .map((r) => Number(new URLSearchParams(r.query).get('pageNo')));
}

/** How every picture the back end serves starts. */
export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Spies on methods of `target` that return promises, as code calls them without awaiting (a
 * page load, a status read). The function returned waits until every promise they gave so far
 * has settled, those started meanwhile too; whoever awaited one has gone on by then.
 */
export function promisesOf(target: object, ...methods: string[]): () => Promise<void> {
  const spies = methods.map((m) => vi.spyOn(target as Record<string, () => unknown>, m));
  return async () => {
    for (let seen = -1; ;) {
      const given = spies.flatMap((s) => s.mock.results.map((r) => r.value as unknown));
      if (given.length === seen) return;
      seen = given.length;
      await Promise.allSettled(given);
    }
  };
}
