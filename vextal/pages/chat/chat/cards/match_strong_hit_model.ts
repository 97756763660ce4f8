import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { mapOf, parseLenientDecimal, textOf } from '@vextal_common/utils/json/lenient_json';
import type { Message } from '@vextal_sdk/models';
import {
  formatMatchReasonLabel,
  MATCH_STRONG_HIT_KEY,
  parseBusinessNotificationPayload,
} from '@vextal/core/match_business_message';

// What the strong-match card shows of a business notification, read through the match-notice
// helpers so the card only draws.

export interface MatchStrongHitView {
  readonly candidateUserID: string;
  readonly candidateNickname: string;
  /** The nickname, else the user ID, else "New match found". */
  readonly name: string;
  readonly scoreLine: string;
  /** The labels of the reasons that are not blank, in order. */
  readonly reasons: readonly string[];
  /** Open Chat and View Profile need someone to open. */
  readonly canContact: boolean;
}

/** A score as sent: a number as it is, any other value's text read as a decimal, else 0. */
export function matchScoreOf(value: unknown): number {
  return parseLenientDecimal(value) ?? 0;
}

/** The score line: the score with exactly three decimals when above 0, else the ready text. */
export function matchScoreLine(score: number): string {
  return score > 0 ? translateWithParams('matchCardCompatibilityScore', { score: score.toFixed(3) }) : translate('matchCardReady');
}

function reasonsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((r): r is string => typeof r === 'string' && r.trim() !== '').map(formatMatchReasonLabel);
}

/** The strong-match card of a message, or none when the message is another business notice. */
export function matchStrongHitView(message: Message): MatchStrongHitView | undefined {
  const payload = parseBusinessNotificationPayload(message);
  if (payload?.key !== MATCH_STRONG_HIT_KEY) return undefined;
  const data = mapOf(payload.data);
  const candidateUserID = textOf(data.candidateUserID);
  const candidateNickname = textOf(data.candidateNickname);
  return {
    candidateUserID,
    candidateNickname,
    name: candidateNickname || candidateUserID || translate('matchCardNewMatchFound'),
    scoreLine: matchScoreLine(matchScoreOf(data.score)),
    reasons: reasonsOf(data.reasons),
    canContact: candidateUserID !== '',
  };
}
