/*
 * Pairs a raw error string with the text readableError should show for it. Rows with equal sides
 * cover the fallback: input that is no JSON object, or whose message has no usable text, comes
 * back unchanged.
 */
import { readableError } from './error_text';

describe('readableError', () => {
  it.each([
    ['{"message":"Post already saved"}', 'Post already saved'],
    ['{"status":409,"message":"Already rated"}', 'Already rated'],
    ['{"message":""}', ''],
    ['Something went wrong', 'Something went wrong'],
    ['{"message":42}', '{"message":42}'],
    [
      '{"message":["email must be an email","password is too short"]}',
      'email must be an email\npassword is too short',
    ],
    ['{"message":["one"]}', 'one'],
    ['{"message":[]}', '{"message":[]}'],
    ['{"message":["a",1]}', '{"message":["a",1]}'],
    ['{"error":"x"}', '{"error":"x"}'],
    ['[1,2]', '[1,2]'],
    ['null', 'null'],
    ['"message"', '"message"'],
    ['{"message":"cut', '{"message":"cut'],
    ['', ''],
  ])('%j shows %j', (error, shown) => {
    // An empty message gives an empty text, not the raw body, because the fallback uses ??, which
    // lets '' through.
    expect(readableError(error)).toBe(shown);
  });
});
