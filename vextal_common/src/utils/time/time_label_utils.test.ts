/*
 * Checks the time texts of the chat: the label of a message time, which messages carry a label,
 * call lengths and date patterns. The clock is faked and the time zone set, so each label depends
 * only on the moment, locale and texts that a case chooses. Times are written as local wall-clock
 * texts and turned into milliseconds by one helper. Many cases sit at midnight, week and year ends
 * or clock changes, where arithmetic on elapsed hours gives a wrong day.
 */
import { Message } from '@vextal_sdk/models';

import { Locale } from '../../res/translation/locale';
import { registerTables, setCurrentLocale } from '../../res/translation/translation_lookup';
import { showEnglishTexts } from '../../testing/english_texts';
import { runInTimeZone } from '../../testing/time_zone';
import { IMUtils } from '../im_utils';

// Central European time: summer time began on Sunday 29 March 2026 at 02:00 (a 23-hour day) and
// ends on Sunday 25 October 2026 at 03:00 (a 25-hour day).
runInTimeZone('Europe/Berlin');

/** Milliseconds of a local wall-clock time written "yyyy-MM-dd HH:mm". */
function local(text: string): number {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  // Date counts months from 0, so "2026-04-01 10:00" becomes new Date(2026, 3, 1, 10, 0). The
  // parts are read in the local zone, which gives the right offset on either side of a clock
  // change.
  return new Date(y, mo - 1, d, h, mi).getTime();
}

/**
 * Moves only the faked clock, so the fake timers must already be installed when it is called.
 */
function clockAt(text: string): void {
  jest.setSystemTime(local(text));
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// Several cases switch the locale or register texts, so the English setup is run again before each
// one.
beforeEach(() => showEnglishTexts());

describe('chat time labels', () => {
  // Wednesday 1 April 2026; the week began on Monday 30 March.
  test.each([
    ['just now', '2026-04-01 10:00', '10:00'],
    ['earlier today', '2026-04-01 09:05', '09:05'],
    ['midnight today', '2026-04-01 00:00', '00:00'],
    ['late yesterday', '2026-03-31 23:59', 'Yesterday 23:59'],
    ['early yesterday', '2026-03-31 00:00', 'Yesterday 00:00'],
    ['the start of this week', '2026-03-30 00:00', 'Monday 00:00'],
    ['the Sunday before, after this time of day', '2026-03-29 15:00', '03/29 15:00'],
    ['the Sunday before, before this time of day', '2026-03-29 09:00', '03/29 09:00'],
    ['earlier this year', '2026-01-01 00:00', '01/01 00:00'],
    ['last year', '2025-12-31 23:59', '2025/12/31 23:59'],
  ])('%s', (_, time, expected) => {
    // From this Wednesday the labels step from bare time to "Yesterday", weekday, month and day,
    // then full date. Sunday 29 March is only three days back but belongs to the week before, so
    // it gets a date.
    clockAt('2026-04-01 10:00');
    expect(IMUtils.getChatTimeline(local(time))).toBe(expected);
  });

  // The message of 31 March is about 16 hours old at the first of these times and 40 at the last,
  // yet is "Yesterday" throughout: calendar days count, not hours.
  test.each(['2026-04-01 00:01', '2026-04-01 12:00', '2026-04-01 23:59'])(
    'labels do not depend on the time of day they are made (%s)',
    (now) => {
      clockAt(now);
      expect(IMUtils.getChatTimeline(local('2026-03-31 08:00'))).toBe('Yesterday 08:00');
      expect(IMUtils.getChatTimeline(local('2026-03-30 08:00'))).toBe('Monday 08:00');
      expect(IMUtils.getChatTimeline(local('2026-03-29 20:00'))).toBe('03/29 20:00');
    },
  );

  // Saturday 23:45 is only 23 hours 45 minutes before Monday 00:30 here, because the Sunday
  // between lost an hour, yet it is two days back. In autumn, Sunday 00:10 is 48 hours 20 minutes
  // before Monday 23:30 and still "Yesterday". The two December cases show that the week is tested
  // before the year: a Wednesday of the old year keeps its weekday name in the same week.
  test.each([
    [
      'Sunday of the spring change seen just after midnight',
      '2026-03-30 00:30',
      '2026-03-29 12:00',
      'Yesterday 12:00',
    ],
    ['Saturday before the spring change', '2026-03-30 00:30', '2026-03-28 23:45', '03/28 23:45'],
    [
      'Sunday of the autumn change seen late on Monday',
      '2026-10-26 23:30',
      '2026-10-25 00:10',
      'Yesterday 00:10',
    ],
    ['Monday of the week that ends in summer time', '2026-11-01 23:30', '2026-10-26 00:10', 'Monday 00:10'],
    ['a week day across the autumn change', '2026-10-27 00:30', '2026-10-26 00:10', 'Yesterday 00:10'],
    [
      '31 December seen on 2 January of the next week',
      '2029-01-02 10:00',
      '2028-12-31 10:00',
      '2028/12/31 10:00',
    ],
    [
      '31 December seen on 2 January of the same week',
      '2026-01-02 10:00',
      '2025-12-31 10:00',
      'Wednesday 10:00',
    ],
  ])('%s', (_, now, time, expected) => {
    clockAt(now);
    expect(IMUtils.getChatTimeline(local(time))).toBe(expected);
  });

  // Sunday belongs to the week before, so the test for yesterday must not depend on both days
  // sharing a week.
  test('on a Monday the day before is yesterday, never a weekday', () => {
    clockAt('2026-03-30 09:00');
    expect(IMUtils.getChatTimeline(local('2026-03-29 09:00'))).toBe('Yesterday 09:00');
  });

  // Both "a" and "A" give the AM/PM marker, and HH stays on the 24-hour clock beside it, hence
  // "14:05 PM". The pattern shapes the time part after "Yesterday" as well.
  test.each([
    ['a h:mm', '2026-04-01 14:05', 'PM 2:05'],
    ['HH:mm A', '2026-04-01 14:05', '14:05 PM'],
    ['HH:mm A', '2026-03-31 09:05', 'Yesterday 09:05 AM'],
  ])('the day pattern %s', (pattern, time, expected) => {
    clockAt('2026-04-01 15:00');
    expect(IMUtils.getChatTimeline(local(time), pattern)).toBe(expected);
  });

  test('other languages use the English words', () => {
    setCurrentLocale(new Locale('de', 'DE'));
    clockAt('2026-04-01 10:00');
    expect(IMUtils.getChatTimeline(local('2026-03-30 08:00'))).toBe('Monday 08:00');
    expect(IMUtils.getChatTimeline(local('2026-03-31 08:00'))).toBe('Yesterday 08:00');
  });

  test.each([
    ['today, morning', '2026-04-01 09:05', 'a h:mm', '上午 9:05'],
    ['today, afternoon', '2026-04-01 14:05', 'HH:mm A', '14:05 下午'],
    ['yesterday', '2026-03-31 09:05', 'HH:mm', '昨天 09:05'],
    ['this week', '2026-03-30 08:00', 'HH:mm', '星期一 08:00'],
    ['this year', '2026-03-29 15:00', 'HH:mm', '03月29 15:00'],
    ['last year', '2025-12-31 23:59', 'HH:mm', '2025年12月31 23:59'],
  ])('in Chinese: %s', (_, time, pattern, expected) => {
    // Only the weekday name is registered here.
    registerTables({ zh_CN: { monday: '星期一' } });
    setCurrentLocale(new Locale('zh', 'CN'));
    clockAt('2026-04-01 15:00');
    expect(IMUtils.getChatTimeline(local(time), pattern)).toBe(expected);
  });

  // The same time is asked for repeatedly while the day, the locale and the texts change in turn.
  // A label remembered by time alone, or by time and locale, would come back stale.
  test('a label asked for again follows the day, the language and its texts', () => {
    const time = local('2026-03-31 08:00');
    clockAt('2026-04-01 10:00');
    expect(IMUtils.getChatTimeline(time)).toBe('Yesterday 08:00');
    clockAt('2026-04-02 09:00');
    expect(IMUtils.getChatTimeline(time)).toBe('Tuesday 08:00');
    registerTables({ zh_CN: { tuesday: '星期二' } });
    setCurrentLocale(new Locale('zh', 'CN'));
    expect(IMUtils.getChatTimeline(time)).toBe('星期二 08:00');
    // The locale stays the same here and only the text behind it changes.
    registerTables({ zh_CN: { tuesday: '周二' } });
    expect(IMUtils.getChatTimeline(time)).toBe('周二 08:00');
    setCurrentLocale(new Locale('en', 'US'));
    expect(IMUtils.getChatTimeline(time)).toBe('Tuesday 08:00');
  });

  test('labels are Chinese while no locale is set, and an absent time has no label', () => {
    setCurrentLocale(undefined);
    clockAt('2026-04-01 15:00');
    expect(IMUtils.getChatTimeline(local('2026-03-31 09:05'))).toBe('昨天 09:05');
    expect(IMUtils.getChatTimeline(local('2026-03-30 08:00'))).toBe('星期一 08:00');
    expect(IMUtils.getChatTimeline(undefined)).toBe('');
    expect(IMUtils.getChatTimeline(Number.NaN)).toBe('');
  });
});

// A week runs from Monday to Sunday: 30 March and 5 April 2026 share one, while Sunday 23:59 and
// the next midnight do not.
describe('same day and same week', () => {
  test.each([
    ['2026-03-29 00:00', '2026-03-29 23:59', true, true],
    ['2026-03-29 23:59', '2026-03-30 00:00', false, false],
    ['2026-03-30 00:00', '2026-04-05 23:59', false, true],
    ['2026-04-05 23:59', '2026-04-06 00:00', false, false],
  ])('%s and %s', (a, b, sameDay, sameWeek) => {
    expect(IMUtils.isSameDay(new Date(local(a)), new Date(local(b)))).toBe(sameDay);
    expect(IMUtils.isSameWeek(new Date(local(a)), new Date(local(b)))).toBe(sameWeek);
  });
});

describe('which chat messages carry a time label', () => {
  function sentAt(...times: (string | undefined)[]): Message[] {
    return times.map(
      (t) => new Message({ sendTime: t === undefined ? undefined : local(`2026-04-01 ${t}`) }),
    );
  }
  // A message that was never marked has no true flag, so it counts as unlabelled.
  const labelled = (messages: Message[]) => messages.map((m) => m.exMap.showTime === true);

  // The gap is measured from the last labelled message, not the previous one: 10:06 is labelled,
  // 10:11 is 5 minutes later and is not, 10:12 is 6 minutes later and is. A first message without
  // a time leaves even 10:30 unlabelled.
  test.each<[string, (string | undefined)[], boolean[]]>([
    [
      'the reference moves only with a label',
      ['10:00', '10:03', '10:06', '10:11', '10:12'],
      [true, false, true, false, true],
    ],
    ['a message earlier than the reference', ['10:00', '09:00', '10:06'], [true, false, true]],
    ['a message without send time is passed over', ['10:00', undefined, '10:06'], [true, false, true]],
    [
      'a first message without send time leaves the list alone',
      [undefined, '10:00', '10:30'],
      [false, false, false],
    ],
  ])('%s', (_, times, expected) => {
    const messages = sentAt(...times);
    // The messages are marked in place and the very same array comes back, so callers see the
    // flags on the objects they already hold.
    expect(IMUtils.calChatTimeInterval(messages)).toBe(messages);
    expect(labelled(messages)).toEqual(expected);
  });

  test('a gap of 5 minutes 59 seconds gets no label, one of 6 minutes does', () => {
    const start = local('2026-04-01 10:00');
    // Both gaps count from the start, as the unlabelled second message does not become the
    // reference.
    const messages = [start, start + 359_000, start + 360_000].map((sendTime) => new Message({ sendTime }));
    expect(labelled(IMUtils.calChatTimeInterval(messages))).toEqual([true, false, true]);
  });

  test('labels set earlier stay', () => {
    const messages = sentAt('10:00', '10:01');
    // One minute after 10:00 would earn no label, so the flag survives only because the pass never
    // clears one.
    messages[1].exMap.showTime = true;
    expect(labelled(IMUtils.calChatTimeInterval(messages))).toEqual([true, true]);
    expect(IMUtils.calChatTimeInterval([])).toEqual([]);
  });
});

// Exactly 3600 still reads as minutes, and 3601 is the first value with an hour part. Hours are
// padded to two digits but not capped, so 360000 gives 100.
test.each([
  [0, '00:00'],
  [75, '01:15'],
  [3599, '59:59'],
  [3600, '60:00'],
  [3601, '01:00:01'],
  [3660, '01:01:00'],
  [86400, '24:00:00'],
  [360000, '100:00:00'],
])('call length of %s seconds', (seconds, expected) => {
  expect(IMUtils.seconds2HMS(seconds)).toBe(expected);
});

// The language alone selects the Chinese patterns, so Taiwan shares them. With no locale the slash
// form is used, unlike the chat labels, which are then Chinese.
test.each<[Locale | undefined, string, string]>([
  [new Locale('zh', 'CN'), 'yyyy年MM月dd日', 'yyyy年MM月dd日 HH时mm分'],
  [new Locale('zh', 'TW'), 'yyyy年MM月dd日', 'yyyy年MM月dd日 HH时mm分'],
  [new Locale('en', 'US'), 'yyyy/MM/dd', 'yyyy/MM/dd HH:mm'],
  [new Locale('de', 'DE'), 'yyyy/MM/dd', 'yyyy/MM/dd HH:mm'],
  [undefined, 'yyyy/MM/dd', 'yyyy/MM/dd HH:mm'],
])('date patterns for %s', (locale, datePattern, dateTimePattern) => {
  setCurrentLocale(locale);
  expect(IMUtils.getTimeFormat1()).toBe(datePattern);
  expect(IMUtils.getTimeFormat2()).toBe(dateTimePattern);
});
