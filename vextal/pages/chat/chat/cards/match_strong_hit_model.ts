import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { mapOf, textOf } from '@vextal_common/utils/json/lenient_json';
import type { Message } from '@vextal_sdk/models';
import {
  formatMatchScore,
  MATCH_STRONG_HIT_KEY,
  matchReasonLabels,
  matchScoreOf,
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

/** The score line: the score with exactly three decimals when above 0, else the ready text. */
export function matchScoreLine(score: number): string {
  return score > 0 ? translateWithParams('matchCardCompatibilityScore', { score: formatMatchScore(score) }) : translate('matchCardReady');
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
    reasons: matchReasonLabels(data.reasons),
    canContact: candidateUserID !== '',
  };
}
