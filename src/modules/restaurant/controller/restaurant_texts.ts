import { PostDataUtil } from '../../../utils/post_data_util';
import type { Hours, OpeningHours, WeekdayKey } from '../models/restaurant_by_id_model';
import type { RestaurantRatingResponse } from '../models/restaurant_rating_response';

/** The texts of the restaurant page that follow from its models. */

/** The rows of the hours list, Monday first; Thursday is read from the server's "Thrusday". */
export const HOURS_DAYS: readonly { name: string; key: WeekdayKey }[] = [
  { name: 'Monday', key: 'Monday' },
  { name: 'Tuesday', key: 'Tuesday' },
  { name: 'Wednesday', key: 'Wednesday' },
  { name: 'Thursday', key: 'Thrusday' },
  { name: 'Friday', key: 'Friday' },
  { name: 'Saturday', key: 'Saturday' },
  { name: 'Sunday', key: 'Sunday' },
];

/** One opening interval in local clock times; "NA" without a start. */
export function intervalText(hours: Hours): string {
  if (!hours.start) return 'NA';
  const end = hours.end ? PostDataUtil.convertedTime(hours.end) : '';
  return `${PostDataUtil.convertedTime(hours.start)} to ${end}`;
}

/** The lines of each day; a day the restaurant gave no list for has none. */
export function hoursLines(
  openingHours: OpeningHours | undefined,
): { day: string; lines: string[] }[] {
  return HOURS_DAYS.map(({ name, key }) => ({
    day: name,
    lines: (openingHours?.day(key) ?? []).map(intervalText),
  }));
}

/** "Based on N ratings", or `none` while nobody has rated. */
export function basedOnText(ratings: RestaurantRatingResponse | undefined, none: string): string {
  const n = ratings?.basedOn ?? 0;
  return n < 1 ? none : `Based on ${String(n)} ratings`;
}

/** A rating with at least one digit after the point: 4.5, 4.0, 0.0. */
export function ratingText(value: number | undefined): string {
  const v = value !== undefined && Number.isFinite(value) ? value : 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A category's average as a number; a missing or odd value counts as none. */
export function ratingValue(text: string | undefined): number {
  const v = text === undefined ? NaN : Number.parseFloat(text);
  return Number.isFinite(v) ? v : 0;
}
