// Each function from its own module: the package's index brings all of them.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameWeek } from 'date-fns/isSameWeek';
import { isSameYear } from 'date-fns/isSameYear';
import { subDays } from 'date-fns/subDays';
// One file per locale: the package's index of locales would bring all of them into the bundle.
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';
import type { Message } from '@vextal_sdk/models';
import type { TextKey } from '@vextal_common/res/translation/text_table';

import type { Locale } from '../../res/translation/locale';
import { currentLocale, registeredTablesVersion, translate } from '../../res/translation/translation_lookup';
import { toDateFnsPattern } from './date_pattern';
import { seconds2HMS } from './duration_label';

// All labels are calendar comparisons in the device's local time zone, so they do not depend on
// the time of day at which they are made and stay right across daylight-saving changes.

/** The gap after the last labelled message from which a chat message gets its own time label. */
const LABEL_GAP_MINUTES = 6;
const MS_PER_MINUTE = 60_000;

const WEEKDAY_KEYS: readonly TextKey[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

function languageCode(): string | undefined {
  return currentLocale()?.languageCode.toLowerCase();
}

/** Chinese labels, also while no locale is set yet (the labels' own rule). */
function labelsInChinese(): boolean {
  const code = languageCode();
  return code === undefined || code === 'zh';
}

/** The weekday from the text table; while no table is current, the lookup gives the bare key. */
function chineseWeekday(t: Date): string {
  const key = WEEKDAY_KEYS[t.getDay()];
  const name = translate(key);
  return name === key ? format(t, 'EEEE', { locale: zhCN }) : name;
}

/**
 * Labels already made, by pattern and time. A label depends on the time, on the day it is made in
 * (today, yesterday, this week, this year), the time zone, the language and its texts: the labels
 * are kept while all of these stay, so that rows drawn again do not format again.
 */
const madeLabels = {
  day: Number.NaN,
  zoneOffset: Number.NaN,
  locale: undefined as Locale | undefined,
  tables: -1,
  byPattern: new Map<string, Map<number, string>>(),
};
/** Enough for the rows of a long chat and a long conversation list; past it the labels are made afresh. */
const MADE_LABELS_KEPT = 20_000;
let madeLabelCount = 0;

function madeLabelsOf(now: Date, pattern: string): Map<number, string> {
  const day = now.getFullYear() * 10_000 + now.getMonth() * 100 + now.getDate();
  const zoneOffset = now.getTimezoneOffset();
  const locale = currentLocale();
  const tables = registeredTablesVersion();
  const kept = madeLabels;
  if (kept.day !== day || kept.zoneOffset !== zoneOffset || kept.locale !== locale || kept.tables !== tables || madeLabelCount >= MADE_LABELS_KEPT) {
    Object.assign(kept, { day, zoneOffset, locale, tables });
    kept.byPattern.clear();
    madeLabelCount = 0;
  }
  let labels = kept.byPattern.get(pattern);
  if (!labels) {
    labels = new Map();
    kept.byPattern.set(pattern, labels);
  }
  return labels;
}

function chatTimeline(t: Date, now: Date, todayPattern: string): string {
  const chinese = labelsInChinese();
  const dayPattern = toDateFnsPattern(todayPattern);
  const dayText = () => format(t, dayPattern, { locale: chinese ? zhCN : enUS });

  if (isSameDay(t, now)) {
    const text = dayText();
    return chinese ? text.replaceAll('AM', '上午').replaceAll('PM', '下午') : text;
  }
  if (isSameDay(t, subDays(now, 1))) return `${chinese ? '昨天 ' : 'Yesterday '}${dayText()}`;
  if (timeLabelUtils.isSameWeek(t, now)) {
    const weekday = chinese ? chineseWeekday(t) : format(t, 'EEEE', { locale: enUS });
    return `${weekday} ${dayText()}`;
  }
  if (isSameYear(t, now)) return format(t, chinese ? 'MM月dd HH:mm' : 'MM/dd HH:mm');
  return format(t, chinese ? 'yyyy年MM月dd HH:mm' : 'yyyy/MM/dd HH:mm');
}

export const timeLabelUtils = {
  /**
   * The label of a point in time: the clock today, "Yesterday" and the clock, the weekday and the
   * clock earlier this week (Monday to Sunday), the month and day this year, else the full date.
   * An absent or invalid time gives the empty label.
   */
  getChatTimeline(ms: number | null | undefined, todayPattern = 'HH:mm'): string {
    if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
    const now = new Date();
    const labels = madeLabelsOf(now, todayPattern);
    let label = labels.get(ms);
    if (label === undefined) {
      label = chatTimeline(new Date(ms), now, todayPattern);
      labels.set(ms, label);
      madeLabelCount += 1;
    }
    return label;
  },

  /** Same calendar day in local time. */
  isSameDay(a: Date | number, b: Date | number): boolean {
    return isSameDay(a, b);
  },

  /** Same calendar week in local time, weeks running from Monday to Sunday. */
  isSameWeek(time: Date | number, now: Date | number): boolean {
    return isSameWeek(time, now, { weekStartsOn: 1 });
  },

  /**
   * Marks with "showTime" the first message and each message at least 6 minutes after the last
   * marked one; the reference moves only when a mark is set. A message without a send time is
   * passed over. Flags are only ever set, in place; the same list is returned.
   */
  calChatTimeInterval<L extends readonly Message[]>(messages: L): L {
    const first = messages[0];
    if (first === undefined || first.sendTime === undefined) return messages;
    first.exMap.showTime = true;
    let reference = first.sendTime;
    for (let i = 1; i < messages.length; i++) {
      const message = messages[i];
      const sendTime = message.sendTime;
      if (sendTime === undefined) continue;
      if (Math.trunc((sendTime - reference) / MS_PER_MINUTE) >= LABEL_GAP_MINUTES) {
        message.exMap.showTime = true;
        reference = sendTime;
      }
    }
    return messages;
  },

  /** A length as minutes and seconds up to an hour (3600 gives 60:00), above as h:mm:ss. */
  seconds2HMS,

  /** The date pattern of profile and group pages. */
  getTimeFormat1(): string {
    return languageCode()?.includes('zh') ? 'yyyy年MM月dd日' : 'yyyy/MM/dd';
  },

  /** The date-time pattern of profile and group pages. */
  getTimeFormat2(): string {
    return languageCode()?.includes('zh') ? 'yyyy年MM月dd日 HH时mm分' : 'yyyy/MM/dd HH:mm';
  },
};
