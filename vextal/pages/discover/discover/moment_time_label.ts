import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * How long ago a moment, comment or notification was made: just now, minutes, hours or days
 * ago, then from a week on its local date (2024-03-07).
 */
export function momentTimeLabel(ms: number, now: number = Date.now()): string {
  if (ms <= 0) return translate('momentsJustNow');
  const age = now - ms;
  if (age < MINUTE) return translate('momentsJustNow');
  if (age < HOUR) return translateWithArgs('momentsMinutesAgo', [String(Math.trunc(age / MINUTE))]);
  if (age < DAY) return translateWithArgs('momentsHoursAgo', [String(Math.trunc(age / HOUR))]);
  if (age < 7 * DAY) return translateWithArgs('momentsDaysAgo', [String(Math.trunc(age / DAY))]);
  const date = new Date(ms);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
