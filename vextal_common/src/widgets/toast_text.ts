import { timeoutOrNetworkText } from '../utils/http/friendly_error_text';
import { friendlyTexts } from '../utils/http/friendly_texts';

let technicalPattern: RegExp | null = null;

/** Marks of a technical text: addresses, API paths, exception names, a bare "null". */
function technicalToastPattern(): RegExp {
  technicalPattern ??=
    /(https?:\/\/|\/api\/|socketexception|axioserror|failed host lookup|connection refused|network error|timeout|null\b|exception)/i;
  return technicalPattern;
}

/**
 * The text a toast shows for `text`: blank gives "" (no toast); time-outs, network failures and
 * other technical texts become one of three friendly texts; anything else is shown trimmed.
 */
export function sanitizeToastMessage(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const friendly = timeoutOrNetworkText(trimmed);
  if (friendly !== null) return friendly;
  if (technicalToastPattern().test(trimmed)) return friendlyTexts.operationFailed();
  return trimmed;
}
