import { friendlyTexts } from './friendly_texts';

const timeoutMarkers = ['timeout'];
const networkMarkers = [
  'socketexception',
  'failed host lookup',
  'connection refused',
  'network error',
  'connection error',
];

/**
 * The friendly text for a time-out or a network failure named in `text` (any letter case), or
 * null when the text names neither. A time-out wins over a network failure.
 */
export function timeoutOrNetworkText(text: string): string | null {
  const lower = text.toLowerCase();
  if (timeoutMarkers.some((m) => lower.includes(m))) return friendlyTexts.requestTimedOut();
  if (networkMarkers.some((m) => lower.includes(m))) return friendlyTexts.networkError();
  return null;
}

/** The text shown for a failed server call: time-out, network error, else operation failed. */
export function friendlyFailureText(error: unknown): string {
  return timeoutOrNetworkText(textOf(error)) ?? friendlyTexts.operationFailed();
}

/** The text form of any thrown value. */
export function textOf(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return '';
  }
}
