import dayjs from 'dayjs';

/**
 * Whether to ask for a store review now: five whole days after the first opening for the first
 * time, then at most once a calendar month.
 */
export function shouldRequestReview(
  firstOpening: string,
  lastReview: string | null,
  now: string,
): boolean {
  if (lastReview) return dayjs(now).diff(dayjs(lastReview), 'month') >= 1;
  return dayjs(now).diff(dayjs(firstOpening), 'day') >= 5;
}
