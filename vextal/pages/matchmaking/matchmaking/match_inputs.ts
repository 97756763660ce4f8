// The form's texts as the matchmaking calls take them, and the server's times as the page shows them.

/** The distance a demand asks for when its field is left empty. */
export const DEFAULT_DISTANCE_KM = 15;

/** A tag field: the comma-separated pieces, trimmed, without the empty ones, in their order. */
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const ISO_TIME =
  /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The device zone's offset from UTC in minutes at an instant (UTC+8 gives 480). */
export type ZoneOffset = (utcMs: number) => number;

export const deviceZone: ZoneOffset = (utcMs) => -new Date(utcMs).getTimezoneOffset();

const MINUTE_MS = 60_000;

/** The zone's offset from UTC in minutes, from "Z", "+08", "+0800" or "+08:00". */
function writtenOffset(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** The instant whose wall clock in the device zone reads `wallMs` (a wall clock written as UTC). */
function fromWallClock(wallMs: number, zone: ZoneOffset): number {
  const guess = wallMs - zone(wallMs) * MINUTE_MS;
  return wallMs - zone(guess) * MINUTE_MS;
}

/** The instant's wall clock in the device zone, as a date whose UTC fields read it. */
function wallClock(at: Date, zone: ZoneOffset): Date {
  return new Date(at.getTime() + zone(at.getTime()) * MINUTE_MS);
}

/**
 * An ISO-8601 date or date-time (a space may stand for the "T"); one without a zone is the
 * device's local time. Null for any other text, and for a date or time that does not exist
 * (a 13th month, February 30th, 24:30).
 */
export function parseIsoTime(text: string, zone: ZoneOffset = deviceZone): Date | null {
  const match = ISO_TIME.exec(text.trim().replace(/ /g, 'T'));
  if (!match) return null;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '', written] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, hh, mm, ss].map(Number) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hours, minutes, seconds, Number(frac.padEnd(3, '0').slice(0, 3)));
  // A day past the month's end rolls over into the next month; such a date was never real.
  if (Number.isNaN(wall.getTime()) || wall.getUTCDate() !== day) return null;
  const wallMs = wall.getTime();
  return new Date(written === undefined ? fromWallClock(wallMs, zone) : wallMs - writtenOffset(written) * MINUTE_MS);
}

/** A typed local time in the UTC ISO-8601 form of the calls; an empty field is now, an unreadable one null. */
export function toWireTime(text: string, now: Date = new Date(), zone: ZoneOffset = deviceZone): string | null {
  if (text.trim() === '') return now.toISOString();
  return parseIsoTime(text, zone)?.toISOString() ?? null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time as the time fields hold it: YYYY-MM-DD HH:MM in local time. */
export function toLocalInput(at: Date, zone: ZoneOffset = deviceZone): string {
  const wall = wallClock(at, zone);
  return `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
}

/** A server time for display: MM/DD HH:MM in local time; "-" for none, other text as it came. */
export function formatMatchDate(text: string, zone: ZoneOffset = deviceZone): string {
  if (text === '') return '-';
  const at = parseIsoTime(text, zone);
  if (at === null) return text;
  const wall = wallClock(at, zone);
  return `${two(wall.getUTCMonth() + 1)}/${two(wall.getUTCDate())} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
}

/** The distance field in kilometres: empty gives the default, anything but a plain number null. */
export function parseDistance(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return DEFAULT_DISTANCE_KM;
  return /^(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}
