// Answers for the property tests of the models and repositories.
import fc from 'fast-check';

/** The keys of the answers' envelopes, each of the server's spellings of "message" too. */
export const ENVELOPE_KEYS = ['data', 'posts', 'post', 'message', 'messasge', 'messsage'];

/**
 * JSON built from the given keys, nested a few levels, so that a reader meets its own fields
 * holding every kind of value; `stringLists` adds lists of texts among the values.
 */
export function shapedJson(
  keys: readonly string[],
  { maxKeys, stringLists = false }: { maxKeys: number; stringLists?: boolean },
): fc.Arbitrary<unknown> {
  return fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 1 }),
      tie('object'),
      fc.array(tie('object'), { maxLength: 3 }),
      ...(stringLists ? [fc.array(fc.string(), { maxLength: 3 })] : []),
    ),
    object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys }),
  })).value;
}
