/*
 * Pins the age texts and month counts of `child-age` against fixed moments. `calendarMonths` and
 * `isUnderTwo` get their "now" as an argument, while `childAgeText` reads the clock through
 * `DateUtils`, so those cases set a fake date first. The `afterEach` gives the real clock back.
 */
import { DateUtils } from './date.utils';
import { calendarMonths, childAgeText, isUnderTwo } from './child-age';

const DAY = 24 * 3600 * 1000;

describe('child ages', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2025-01-31', new Date(2027, 0, 1), 23],
    ['2025-01-31', new Date(2027, 0, 31), 24],
    ['2025-01-31', new Date(2025, 1, 28), 1],
    ['2025-03-05', new Date(2027, 2, 4), 23],
    ['2025-03-05', new Date(2027, 2, 5), 24],
    ['2026-12-30', new Date(2026, 11, 30), 0],
    ['2027-05-01', new Date(2026, 11, 30), 0],
  ])('born %s is %i months on %s by the calendar', (birth, now, months) => {
    // `calendarMonths` reads only the year, month and day of now, so the hour 10 has no effect on
    // the count.
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    expect(calendarMonths(birth, new Date(y, m, d, 10))).toBe(months);
  });

  it('calls a child two on the second birthday, and asks for the head circumference without a birth date', () => {
    expect(isUnderTwo('2025-03-05', new Date(2027, 2, 4, 23))).toBe(true);
    expect(isUnderTwo('2025-03-05', new Date(2027, 2, 5, 0, 1))).toBe(false);
    expect(isUnderTwo(undefined)).toBe(true);
  });

  it.each([
    [0, '', 'today'],
    [1, '1', 'day'],
    [6, '6', 'days'],
    [7, '1', 'week'],
    [30, '4', 'weeks'],
    [31, '1', 'month'],
    [365, '12', 'months'],
    [729, '23', 'months'],
    [730, '2', 'years'],
    [1095, '3', 'years'],
  ])('the family list shows a child %i days old as %j %s', (days, value, key) => {
    // Only `Date` is faked. 30 days give floor(30 * 12 / 365) = 0 months, so 4 weeks; 31 days give
    // 1 month.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 12));
    const birth = new Date(Date.now() - days * DAY);
    expect(childAgeText(birth, true)).toEqual({ value, key });
  });

  it('counts weeks and then years in the measure form, where the month steps never come', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 12));
    // 300 days are below 365, so floor(300 / 7) = 42 weeks.
    expect(childAgeText(new Date(Date.now() - 300 * DAY), false)).toEqual({ value: '42', key: 'weeks' });
    expect(childAgeText(new Date(Date.now() - 400 * DAY), false)).toEqual({ value: '1', key: 'year' });
    expect(DateUtils.getTimeLabel(undefined, true)).toBeUndefined();
  });

  it('reads a day-only birth date as that local day, not as UTC midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight shows the difference: one hour east of UTC, UTC midnight of the 29th is
    // 01:00 local, only 23.5 hours back, and would read as today.
    vi.setSystemTime(new Date(2026, 11, 30, 0, 30));
    expect(childAgeText('2026-12-30', true)).toEqual({ value: '', key: 'today' });
    expect(childAgeText('2026-12-29', true)).toEqual({ value: '1', key: 'day' });
  });
});
