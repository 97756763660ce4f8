import { parseLenientDecimal } from '@vextal_common/utils/json/lenient_json';
import { isJsonMap, type JsonMap, type Message, MessageType } from '@vextal_sdk/models';

/** The kind of notice that the client shows as a strong match. */
export const MATCH_STRONG_HIT_KEY = 'match.strong_hit';

const REASON_LABELS: Readonly<Record<string, string>> = {
  'intent-compatible': 'Intent compatible',
  'time-window-overlap': 'Time overlap',
  'interest-match': 'Interest match',
  'mood-compatible': 'Mood compatible',
  'semantic-match': 'Semantic match',
};

function decodeObject(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The payload of a business notification (content type 2001): its detail decoded as a JSON
 * object, with a "data" that holds an object's JSON text decoded into that object. Undefined for
 * any other message, and for a detail that is blank or no JSON object.
 */
export function parseBusinessNotificationPayload(message: Message): JsonMap | undefined {
  if (message.contentType !== MessageType.business) return undefined;
  const detail = message.notificationElem?.detail;
  if (detail === undefined || detail.trim() === '') return undefined;
  const decoded = decodeObject(detail);
  if (decoded === undefined) return undefined;
  const payload: JsonMap = { ...decoded };
  const data = payload.data;
  if (typeof data === 'string' && data.trim() !== '') {
    const inner = decodeObject(data);
    if (inner !== undefined) payload.data = { ...inner };
  } else if (isJsonMap(data)) {
    payload.data = { ...data };
  }
  return payload;
}

/** Whether the message is a strong-match notice. */
export function isMatchStrongHitBusinessMessage(message: Message): boolean {
  return parseBusinessNotificationPayload(message)?.key === MATCH_STRONG_HIT_KEY;
}

/** A value in its text form; absent for none. */
function asTextForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The one-line summary of a strong-match notice; "" for any other message. */
export function getBusinessNotificationSummary(message: Message): string {
  const payload = parseBusinessNotificationPayload(message);
  if (payload?.key !== MATCH_STRONG_HIT_KEY) return '';
  const data = payload.data;
  if (!isJsonMap(data)) return 'New match found';
  const nickname = asTextForm(data.candidateNickname);
  const name = nickname ? nickname : (asTextForm(data.candidateUserID) ?? '');
  return name === '' ? 'New match found' : `Matched with ${name}`;
}

/** The label of a match reason code; an unknown code comes back as it was given. */
export function formatMatchReasonLabel(code: string): string {
  return REASON_LABELS[code.trim().toLowerCase()] ?? code;
}

/** The labels of a list of reason codes, leaving out what is not a text or is blank, in order. */
export function matchReasonLabels(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((r): r is string => typeof r === 'string' && r.trim() !== '').map(formatMatchReasonLabel);
}

/** A score as sent: a number as it is, any other value's text read as a decimal, else 0. */
export function matchScoreOf(value: unknown): number {
  return parseLenientDecimal(value) ?? 0;
}

/** A score as the match views write it: exactly three decimals, 0.000 when there is none. */
export function formatMatchScore(value: unknown): string {
  return matchScoreOf(value).toFixed(3);
}
