/*
 * Checks the wording of ages around the unit limits, and which texts count as server times. Ages
 * are measured from the fixed NOW handed in, so results do not depend on the clock.
 */
import { TimeAgo, parseServerTime } from './time_ago';

const NOW = new Date('2024-03-20T12:00:00.000Z');
/**
 * toISOString writes UTC with three millisecond digits, the form parseServerTime requires.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('TimeAgo.timeAgoSinceDate', () => {
  // Units are cut, not rounded: 8 days and 23 hours count as 8 days, still "1 week ago". A future
  // time gives negative counts, which reach no limit and end at "Just now".
  it.each<[string, string, string]>([
    ['2 seconds ago', before(2 * S), 'Just now'],
    ['in the future', before(-5 * D), 'Just now'],
    ['3 seconds ago', before(3 * S), '3 seconds ago'],
    ['59 seconds ago', before(59 * S), '59 seconds ago'],
    ['90 seconds ago', before(90 * S), '1 minute ago'],
    ['10 minutes ago with 999 ms', '2024-03-20T11:49:59.999Z', '10 minutes ago'],
    ['59 minutes ago', before(59 * M + 59 * S), '59 minutes ago'],
    ['1 hour ago', before(H + 30 * M), '1 hour ago'],
    ['3 hours ago', before(3 * H), '3 hours ago'],
    ['23 hours ago', before(23 * H + 59 * M), '23 hours ago'],
    ['1 day ago', before(D + 23 * H), '1 day ago'],
    ['6 days ago', before(6 * D + 23 * H), '6 days ago'],
    ['7 days ago', before(7 * D), '1 week ago'],
    ['8 days and 23 hours ago', before(8 * D + 23 * H), '1 week ago'],
  ])('%s', (_name, text, expected) => {
    expect(TimeAgo.timeAgoSinceDate(text, NOW)).toBe(expected);
  });

  // The expected text is built from local date parts because date-fns formats in the local zone,
  // so the test holds in any zone.
  it('gives the local date for nine days or more', () => {
    const text = before(9 * D);
    const local = new Date(text);
    const month = local.toLocaleString('en-US', { month: 'long' });
    expect(TimeAgo.timeAgoSinceDate(text, NOW)).toBe(
      `${month} ${String(local.getDate())}, ${String(local.getFullYear())}`,
    );
  });

  // The last text fits the pattern, but Date.UTC turns 30 February 2024 into 1 March, so comparing
  // the parts rejects it.
  it.each([
    '',
    'yesterday',
    '2024-03-20T11:00:00Z',
    '2024-03-20 11:00:00.000Z',
    '2024-02-30T11:00:00.000Z',
  ])('gives "" for %j', (text) => {
    expect(TimeAgo.timeAgoSinceDate(text, NOW)).toBe('');
    expect(parseServerTime(text)).toBeUndefined();
  });
});
