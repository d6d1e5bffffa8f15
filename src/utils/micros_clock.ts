let last = 0;

const nowMicros = () => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/**
 * Microseconds since 1970-01-01 UTC, strictly increasing within the run, so two stamps taken in
 * the same microsecond (or under a clock that stands still) still differ.
 */
export function uniqueMicros(now: () => number = nowMicros): number {
  last = Math.max(now(), last + 1);
  return last;
}
