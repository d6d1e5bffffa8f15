/*
 * Checks the pure text functions of the restaurant page with tables of input and expected text.
 * The hours cases depend on the process time zone, which is set before each of them, because the
 * server's UTC instants are shown as local clock times. The rating cases need no such setup.
 */
import { Hours, OpeningHours } from '../models/restaurant_by_id_model';
import { RestaurantRatingResponse } from '../models/restaurant_rating_response';
import { basedOnText, hoursLines, intervalText, ratingText, ratingValue } from './restaurant_texts';

describe('opening hours in local time', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'America/Chicago';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // An instant in UTC on a January day, when Chicago is six hours behind: 16:00 reads 10:00 AM,
  // and 04:00 reads 10:00 PM of the evening before.
  const t = (hhmm: string) => `2024-01-01T${hhmm}:00.000Z`;

  // Only a missing start gives "NA". A missing or unparsable end leaves the text open after "to",
  // with the trailing space.
  it.each<[string, Hours, string]>([
    ['an interval', new Hours({ start: t('16:00'), end: t('04:00') }), '10:00 AM to 10:00 PM'],
    ['no end', new Hours({ start: t('17:00') }), '11:00 AM to '],
    ['no start', new Hours({ end: t('04:00') }), 'NA'],
    ['an end that does not parse', new Hours({ start: t('17:00'), end: '5 pm' }), '11:00 AM to '],
  ])('%s', (_case, hours, text) => {
    expect(intervalText(hours)).toBe(text);
  });

  it('lists the days Monday first, Thursday from "Thrusday", a day without a list without lines', () => {
    const hours = OpeningHours.fromJson({
      Monday: [],
      Thrusday: [
        { _id: 'a', start: t('16:00'), end: t('20:00') },
        { _id: 'b', start: t('23:00'), end: t('04:00') },
      ],
      Sunday: [{ _id: 'c', start: null, end: null }],
    });
    // Seven rows come back whatever keys the server sent, because the rows follow HOURS_DAYS.
    // Sunday holds one interval with a null start, so it gets the line "NA", while an empty list
    // gives no line at all.
    expect(hoursLines(hours)).toEqual([
      { day: 'Monday', lines: [] },
      { day: 'Tuesday', lines: [] },
      { day: 'Wednesday', lines: [] },
      { day: 'Thursday', lines: ['10:00 AM to 02:00 PM', '05:00 PM to 10:00 PM'] },
      { day: 'Friday', lines: [] },
      { day: 'Saturday', lines: [] },
      { day: 'Sunday', lines: ['NA'] },
    ]);
  });
});

describe('rating texts', () => {
  it.each<[string, number | undefined, string]>([
    ['nobody', 0, 'Be the 1st to rate'],
    ['no count', undefined, 'Be the 1st to rate'],
    ['one, in the plural too', 1, 'Based on 1 ratings'],
    ['twelve', 12, 'Based on 12 ratings'],
  ])('based-on line for %s', (_case, basedOn, text) => {
    expect(basedOnText(new RestaurantRatingResponse({ basedOn }), 'Be the 1st to rate')).toBe(text);
  });

  it('uses the given text without a summary', () => {
    expect(basedOnText(undefined, 'Be the first one to rate dish from')).toBe(
      'Be the first one to rate dish from',
    );
  });

  // Whole numbers are padded to one digit, 4 to "4.0", while 3.25 keeps both of its digits, so
  // nothing is rounded.
  it.each<[number | undefined, string]>([
    [4.5, '4.5'],
    [4, '4.0'],
    [0, '0.0'],
    [undefined, '0.0'],
    [3.25, '3.25'],
  ])('overall rating %s reads %s', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  // A missing text and one that does not parse both end as NaN, which counts as 0.
  it.each<[string | undefined, number]>([
    ['4.5', 4.5],
    ['3', 3],
    [undefined, 0],
    ['n/a', 0],
  ])('category rating %j counts as %s', (text, value) => {
    expect(ratingValue(text)).toBe(value);
  });
});
