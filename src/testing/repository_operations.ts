// The table runner the repository tests share: each operation of a repository against the
// development back end, with its exact request, its answer, and every way the answer can fail.
import { control, type FailureRule } from '../../mocks/control';
import type { ApiResponse } from '../api_service/api_response';
import { startApp, type Visitor } from './app_state';
import { apiRequests } from './requests';

export const WRONG = 'Something went wrong';

type Answer = Omit<FailureRule, 'path' | 'method'>;

export interface Operation {
  name: string;
  /** Who calls; the seeded member when absent. */
  as?: Visitor;
  run: () => Promise<ApiResponse>;
  method?: string;
  path: string;
  /** The query text exactly as sent, after "?"; none when absent. */
  query?: string;
  /** The body text exactly as sent; none when absent. */
  body?: string;
  /** What the success data must hold: `data(result.data)` equals `expected`... */
  data?: (d: never) => unknown;
  expected?: unknown;
  /** ...or checks of its own. */
  ok?: (d: unknown) => void;
  /** A 200 body the model cannot take; none when any body will do. */
  wrongBody?: unknown;
  /** The error a refusal gives: the server's "message" (the default) or the whole body as JSON. */
  refusal?: 'message' | 'json';
  /** Image downloads read no message from a refusal, take an empty body and skip the network check. */
  image?: boolean;
}

export interface OperationTableOptions {
  /** The refusal whose "message" is shown. */
  refusal?: { status: number; body: { message: string } & Record<string, unknown> };
  /** Answers that give no data, besides an error without a message, a 200 without a body and a dropped connection. */
  unusable?: [string, Answer][];
  /** Answers taken like a 200. */
  accepted?: [string, Answer][];
}

const usual: [string, Answer][] = [
  ['an error answer without a message', { status: 500, body: { error: 'boom' } }],
  ['a dropped connection', { drop: true }],
];

/** One describe block per table: every operation through every answer the back end can give. */
export function describeOperations(
  title: string,
  ops: Operation[],
  {
    refusal = { status: 400, body: { message: 'Not today' } },
    unusable = [],
    accepted = [],
  }: OperationTableOptions = {},
): void {
  const fail = (op: Operation, answer: Answer) => {
    control.fail({ ...answer, method: op.method ?? 'GET', path: op.path });
  };

  describe(title, () => {
    describe.each(ops)('$name', (op) => {
      it('sends one request as the server expects it and reads the answer', async () => {
        const { token } = await startApp(op.as);
        const result = await op.run();
        expect(apiRequests()).toEqual([
          {
            method: op.method ?? 'GET',
            path: op.path,
            query: op.query ?? '',
            body: op.body ?? '',
            authorization: `Bearer ${token}`,
            contentType: 'application/json',
          },
        ]);
        expect([result.success, result.error]).toEqual([true, '']);
        if (op.data) expect(op.data(result.data as never)).toEqual(op.expected);
        op.ok?.(result.data);
      });

      it("fails with the server's message", async () => {
        await startApp(op.as);
        fail(op, refusal);
        const result = await op.run();
        expect(result).toMatchObject({ success: false, data: undefined });
        const error = op.image
          ? WRONG
          : op.refusal === 'json'
            ? JSON.stringify(refusal.body)
            : refusal.body.message;
        expect(result.error).toBe(error);
      });

      const noData: [string, Answer][] = [
        ...usual,
        ...(op.image ? [] : [['a 200 answer without a body', { status: 200 }] as [string, Answer]]),
        ...(op.wrongBody === undefined
          ? []
          : [
              ['a body of the wrong shape', { status: 200, body: op.wrongBody }] as [
                string,
                Answer,
              ],
            ]),
        ...unusable,
      ];
      it.each(noData)('fails softly on %s', async (_name, answer) => {
        await startApp(op.as);
        fail(op, answer);
        expect(await op.run()).toMatchObject({ success: false, error: WRONG, data: undefined });
      });

      const taken: [string, Answer][] = [
        ...accepted,
        ...(op.image ? [['an empty picture', { status: 200 }] as [string, Answer]] : []),
      ];
      if (taken.length > 0) {
        it.each(taken)('takes %s like a 200', async (_name, answer) => {
          await startApp(op.as);
          fail(op, answer);
          expect(await op.run()).toMatchObject({ success: true, error: '' });
        });
      }

      if (!op.image) {
        it('sends nothing without a network', async () => {
          const { fake } = await startApp(op.as);
          fake.network.online = false;
          expect(await op.run()).toMatchObject({ success: false, error: WRONG, offline: true });
          expect(apiRequests()).toEqual([]);
        });
      }
    });
  });
}
