/** A calendar date as the birthday picker shows it; `month` runs from 1 to 12. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

/** The earliest year the picker offers. */
export const FIRST_YEAR = 1900;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The local date of a moment. */
export function dateOf(ms: number): PickedDate {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

function compare(a: PickedDate, b: PickedDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * A date the picker may hold: the day cut to the month's length, and nothing later than
 * `latest` (the present day).
 */
export function clampPicked(date: PickedDate, latest: PickedDate): PickedDate {
  const year = Math.max(FIRST_YEAR, date.year);
  const fitted = { year, month: date.month, day: Math.min(date.day, daysInMonth(year, date.month)) };
  return compare(fitted, latest) > 0 ? latest : fitted;
}

/** The birthday stored for a picked date: its local midnight, in whole seconds, as milliseconds. */
export function birthOfPicked(date: PickedDate): number {
  const ms = new Date(date.year, date.month - 1, date.day).getTime();
  return Math.floor(ms / 1000) * 1000;
}
