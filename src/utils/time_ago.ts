import { format } from 'date-fns';

// Server times are UTC with milliseconds: "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'".
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

/** The instant a server time text names, or undefined when it is not in that form. */
export function parseServerTime(text: string): Date | undefined {
  const m = SERVER_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  // Date.UTC rolls "02-30" over into March: such a text is not a time.
  if (
    date.getUTCFullYear() !== y ||
    date.getUTCMonth() !== mo - 1 ||
    date.getUTCDate() !== d ||
    date.getUTCHours() !== h ||
    date.getUTCMinutes() !== mi ||
    date.getUTCSeconds() !== s
  ) {
    return undefined;
  }
  return date;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const TimeAgo = {
  /** How long ago a server time was, in words; "" when the text is not a server time. */
  timeAgoSinceDate(text: string, now: Date = new Date()): string {
    const date = parseServerTime(text);
    if (!date) return '';
    const diff = now.getTime() - date.getTime();
    const days = Math.trunc(diff / DAY);
    const hours = Math.trunc(diff / HOUR);
    const minutes = Math.trunc(diff / MINUTE);
    const seconds = Math.trunc(diff / SECOND);
    if (days > 8) return format(date, 'MMMM d, y');
    if (days >= 7) return '1 week ago';
    if (days >= 2) return `${days} days ago`;
    if (days >= 1) return '1 day ago';
    if (hours >= 2) return `${hours} hours ago`;
    if (hours >= 1) return '1 hour ago';
    if (minutes >= 2) return `${minutes} minutes ago`;
    if (minutes >= 1) return '1 minute ago';
    if (seconds >= 3) return `${seconds} seconds ago`;
    return 'Just now';
  },
};
