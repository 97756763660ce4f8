import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/json/lenient_json';
import type { JsonMap } from '@vextal_sdk/models';
import { formatMatchScore, matchReasonLabels } from '@vextal/core/match_business_message';

// What a result item and a history item show of the objects the server sent.

export interface MatchResultView {
  faceURL: string | null;
  /** The nickname, else the user ID, else empty. */
  name: string;
  /** The candidate's city and semantic score. */
  meta: string;
  score: string;
  reasons: string[];
}

export interface MatchHistoryView {
  title: string;
  place: string;
}

export function matchResultView(result: JsonMap): MatchResultView {
  const city = textOf(result.candidateCityCode);
  return {
    faceURL: textOf(result.candidateFaceURL) || null,
    name: textOf(result.candidateNickname) || textOf(result.candidateUserID),
    meta: translateWithParams('matchmakingResultMeta', { city: city || '-', score: formatMatchScore(result.semanticScore) }),
    score: formatMatchScore(result.score),
    reasons: matchReasonLabels(result.reasons),
  };
}

export function matchHistoryView(intent: JsonMap): MatchHistoryView {
  return {
    title: `${textOf(intent.type)} | ${textOf(intent.state)}`,
    place: textOf(intent.targetLocation) || textOf(intent.targetCityCode) || translate('matchmakingNoTargetLocation'),
  };
}

/** The line under the current matches' title. */
export function currentDemandLine(intentID: string, state: string): string {
  if (intentID === '') return translate('matchmakingNoActiveDemand');
  return translateWithParams('matchmakingIntentState', { id: intentID, state: state || translate('matchmakingMatchingState') });
}
