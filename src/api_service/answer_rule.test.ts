/*
 * Pins how an HTTP answer becomes the result the app works with. Most cases pass a literal answer
 * to `toApiResponse` with a small parser and compare the outcome; the last ones go through
 * `request`, which runs the call itself and must yield a failed result even when that call throws.
 * A missing answer, a missing body and a body the parser rejects share one general error text, and
 * the `malformed` and `offline` marks tell such failures apart.
 */
import { request, toApiResponse } from './answer_rule';
import type { HttpAnswer } from './api_service';
import { noteOfflineRefusal } from './api_service_hooks';

/**
 * Throws on a wrong shape, which is how a parser reports a body it cannot read; `[1]` is an object
 * but has no `name`, so it fails here too.
 */
const parseName = (body: unknown) => {
  if (typeof body !== 'object' || body === null || !('name' in body)) throw new Error('shape');
  return body.name;
};

describe('answer rule', () => {
  // Success needs both a 2xx status and a body that parses, so a bare 200 or a 204 counts as
  // failure. An error answer's `message` is used as it is when text, joined by line breaks when a
  // list, and written as JSON otherwise.
  it.each<[string, HttpAnswer | undefined, { success: boolean; error: string; data?: unknown }]>([
    [
      '200 with a body',
      { status: 200, data: { name: 'a' } },
      { success: true, error: '', data: 'a' },
    ],
    [
      '201 with a body',
      { status: 201, data: { name: 'b' } },
      { success: true, error: '', data: 'b' },
    ],
    [
      '200 without a body',
      { status: 200, data: undefined },
      { success: false, error: 'Something went wrong' },
    ],
    ['204', { status: 204, data: undefined }, { success: false, error: 'Something went wrong' }],
    [
      '200 of the wrong shape',
      { status: 200, data: [1] },
      { success: false, error: 'Something went wrong' },
    ],
    [
      '500 with a message',
      { status: 500, data: { message: 'Down' } },
      { success: false, error: 'Down' },
    ],
    [
      '400 with a list of messages',
      { status: 400, data: { message: ['name is empty', 'city is empty'] } },
      { success: false, error: 'name is empty\ncity is empty' },
    ],
    [
      '400 with a message that is neither text nor texts',
      { status: 400, data: { message: { code: 7 } } },
      { success: false, error: '{"code":7}' },
    ],
    [
      '400 with a list body',
      { status: 400, data: ['x'] },
      { success: false, error: 'Something went wrong' },
    ],
    [
      '400 with a text body',
      { status: 400, data: 'bad' },
      { success: false, error: 'Something went wrong' },
    ],
    ['no answer', undefined, { success: false, error: 'Something went wrong' }],
  ])('%s', (_name, answer, expected) => {
    const r = toApiResponse(answer, parseName);
    // Rows for failures leave `data` out, so it defaults to undefined and a failure that carried
    // data would not match.
    expect({ success: r.success, error: r.error, data: r.data }).toEqual({
      data: undefined,
      ...expected,
    });
  });

  // Only a 200 or 201 whose body is present but rejected by the parser is malformed; an absent
  // body or an error status is not.
  it.each<[string, HttpAnswer | undefined, boolean]>([
    ['a 200 body that does not parse', { status: 200, data: [1] }, true],
    ['a 201 body that does not parse', { status: 201, data: 'text' }, true],
    ['an error answer', { status: 500, data: { message: 'Down' } }, false],
    ['a 200 without a body', { status: 200, data: undefined }, false],
    ['no answer', undefined, false],
  ])('tells whether %s is malformed', (_name, answer, malformed) => {
    expect(toApiResponse(answer, parseName).malformed).toBe(malformed);
  });

  // Without the option this answer's error would be just `Exists`; with it the caller can still
  // read `post` out of the text.
  it('puts the whole error body as JSON text where asked', () => {
    const body = { message: 'Exists', post: { _id: 'p1' } };
    expect(
      toApiResponse({ status: 409, data: body }, parseName, { wholeBodyError: true }).error,
    ).toBe(JSON.stringify(body));
  });

  // The rejection must not reach the caller: `request` resolves with a failed result, so awaiting
  // it needs no try block.
  it('a request that throws fails softly', async () => {
    const r = await request(() => Promise.reject(new Error('boom')), parseName);
    expect(r.success).toBe(false);
    expect(r.error).toBe('Something went wrong');
  });

  // Both rows end in an undefined answer, so only the noted refusal can set them apart. The
  // refused row runs first, so the second would also fail if the mark outlived its own request.
  it.each([
    ['refused for want of network', true],
    ['dropped on the way', false],
  ])('an answer that never came, %s, is marked offline: %s', async (_name, refused) => {
    const r = await request(() => {
      if (refused) noteOfflineRefusal();
      return Promise.resolve(undefined);
    }, parseName);
    expect({ success: r.success, error: r.error, offline: r.offline }).toEqual({
      success: false,
      error: 'Something went wrong',
      offline: refused,
    });
  });
});
