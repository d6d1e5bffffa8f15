import { readableError } from './error_text';

describe('readableError', () => {
  it.each([
    ['{"message":"Post already saved"}', 'Post already saved'],
    ['{"status":409,"message":"Already rated"}', 'Already rated'],
    ['{"message":""}', ''],
    ['Something went wrong', 'Something went wrong'],
    ['{"message":42}', '{"message":42}'],
    ['{"error":"x"}', '{"error":"x"}'],
    ['[1,2]', '[1,2]'],
    ['null', 'null'],
    ['"message"', '"message"'],
    ['{"message":"cut', '{"message":"cut'],
    ['', ''],
  ])('%j shows %j', (error, shown) => {
    expect(readableError(error)).toBe(shown);
  });
});
