/*
 * Checks the conversions between the form's texts and the values the calls carry, and back to the
 * times the page shows. Zones are passed in as plain offset functions, so results do not depend on
 * the machine running the tests. Most cases are tables of an input and its expected output, where
 * null means the text was refused.
 */
import { formatMatchDate, parseDistance, parseIsoTime, parseTags, toLocalInput, toWireTime, type ZoneOffset } from './match_inputs';

// The device sits in UTC+8.
const UTC8: ZoneOffset = () => 480;
/** A zone that moves from UTC+1 to UTC+2 at 2025-03-30T01:00Z, as central Europe does. */
const SUMMER_TIME: ZoneOffset = (ms) => (ms >= Date.parse('2025-03-30T01:00:00Z') ? 120 : 60);

const NOW = new Date('2025-03-01T02:00:00.000Z');

// The full-width comma does not separate tags, so the last text stays one tag.
test.each([
  ['hotpot, , coffee,', ['hotpot', 'coffee']],
  ['  chat ,citywalk  ', ['chat', 'citywalk']],
  ['', []],
  ['  , ,', []],
  ['火锅，coffee', ['火锅，coffee']],
])('tags of %j', (text, tags) => {
  expect(parseTags(text)).toEqual(tags);
});

// A time without a zone loses 480 minutes, so 18:30 becomes 10:30Z; a written zone replaces the
// device's. February 30th rolls over to March 2nd, and the changed day number is what gets it
// refused.
test.each([
  ['2025-03-01 18:30', '2025-03-01T10:30:00.000Z'],
  ['  2025-03-01T18:30  ', '2025-03-01T10:30:00.000Z'],
  ['2025-03-01 18:30:15.250', '2025-03-01T10:30:15.250Z'],
  ['2025-03-01', '2025-02-28T16:00:00.000Z'],
  ['2025-03-01T18:30Z', '2025-03-01T18:30:00.000Z'],
  ['2025-03-01T18:30+09:00', '2025-03-01T09:30:00.000Z'],
  ['2025-03-01 00:10', '2025-02-28T16:10:00.000Z'],
  ['', NOW.toISOString()],
  ['tonight', null],
  ['2025-13-01 10:00', null],
  ['2025-02-30 10:00', null],
  ['2025-03-01 24:30', null],
  ['18:30', null],
])('the time %j goes out as %j', (text, wire) => {
  expect(toWireTime(text, NOW, UTC8)).toBe(wire);
});

test('the times fields start in local time, zero-padded', () => {
  expect(toLocalInput(new Date('2025-03-01T01:05:00.000Z'), UTC8)).toBe('2025-03-01 09:05');
  expect(toLocalInput(new Date('2024-12-31T16:00:00.000Z'), UTC8)).toBe('2025-01-01 00:00');
});

// Adding 480 minutes to 16:05Z on December 31st crosses into the next year, hence 01/01 00:05.
test.each([
  ['', '-'],
  ['not a date', 'not a date'],
  ['2025-03-01T10:30:00.000Z', '03/01 18:30'],
  ['2025-12-31T16:05:00Z', '01/01 00:05'],
])('a server time %j shows as %j', (text, shown) => {
  expect(formatMatchDate(text, UTC8)).toBe(shown);
});

test.each([
  ['', 15],
  ['   ', 15],
  [' 20 ', 20],
  ['2.5', 2.5],
  ['.5', 0.5],
  ['abc', null],
  ['-3', null],
  ['15km', null],
  ['1e3', null],
])('the distance %j sends %j', (text, km) => {
  expect(parseDistance(text)).toBe(km);
});

// The two dates lie on either side of the clock change: noon is 11:00Z at an offset of 60 and
// 10:00Z at 120.
test('a local time takes the offset in force at that time', () => {
  expect(toWireTime('2025-03-29 12:00', NOW, SUMMER_TIME)).toBe('2025-03-29T11:00:00.000Z');
  expect(toWireTime('2025-03-31 12:00', NOW, SUMMER_TIME)).toBe('2025-03-31T10:00:00.000Z');
  expect(formatMatchDate('2025-03-31T10:00:00Z', SUMMER_TIME)).toBe('03/31 12:00');
});

test('a time that names its zone reads the same wherever the device is', () => {
  expect(parseIsoTime('2025-03-01T10:30:00Z', UTC8)?.toISOString()).toBe('2025-03-01T10:30:00.000Z');
  expect(parseIsoTime('2025-03-01T10:30:00Z', SUMMER_TIME)?.toISOString()).toBe('2025-03-01T10:30:00.000Z');
});
