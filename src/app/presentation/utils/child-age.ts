import { readChildDate } from '../../data/models/child-measure';
import { DateUtils } from './date.utils';

/** The age, in whole months, from which the growth tables of two years and more apply. */
export const TWO_YEARS_MONTHS = 24;

/**
 * A child's calendar age in whole months: a month is complete on the same day of the month as the
 * birth (or on the last day of a shorter month). The head-circumference field and the chart's
 * age band both follow it, so a child is two on the second birthday for both.
 */
export function calendarMonths(birth: Date | string | null | undefined, now: Date = new Date()): number | undefined {
  const date = readChildDate(birth);
  if (!date) return undefined;
  let months = (now.getFullYear() - date.getFullYear()) * 12 + now.getMonth() - date.getMonth();
  const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  if (now.getDate() < Math.min(date.getDate(), lastDay)) months--;
  return Math.max(0, months);
}

/** Under two by the calendar age; a child without a readable birth date counts as under two. */
export function isUnderTwo(birth: Date | string | null | undefined, now: Date = new Date()): boolean {
  const months = calendarMonths(birth, now);
  return months === undefined || months < TWO_YEARS_MONTHS;
}

/** The number and key of a child's age text; `family` counts months up to two years. */
export function childAgeText(
  birth: Date | string | null | undefined,
  family: boolean,
): { value: string; key: string } | undefined {
  const date = readChildDate(birth);
  const key = DateUtils.getTimeLabel(date, family);
  if (!date || !key) return undefined;
  return { value: DateUtils.calculateTimeNumber(date, family) ?? '', key };
}
