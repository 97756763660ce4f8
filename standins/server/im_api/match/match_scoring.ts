/*
 * Decides whether one candidate fits a demand and, if so, how well. The refusals run first and end
 * the work with null; after them five partial values between 0 and 1 are weighted and added up.
 * Tags are compared as normalized sets and descriptions as sets of words, both by the same ratio
 * of shared to total entries. The code here keeps no state between calls.
 */
import { distanceKM, normalized } from './match_places';
import type { MatchIntent, MatchProfile, MatchStatus } from './match_store';

/** What the scoring knows of the person asking and of one candidate. */
export interface Seeker {
  intent: MatchIntent;
  profile: MatchProfile | undefined;
  status: MatchStatus | undefined;
}

export interface Candidate {
  userID: string;
  profile: MatchProfile | undefined;
  status: MatchStatus;
  /** The candidate's own open demand, if any. */
  intent: MatchIntent | undefined;
  friends: boolean;
}

export interface CandidateScore {
  cityCode: string;
  score: number;
  semanticScore: number;
  reasons: string[];
}

/**
 * The weights add up to 1 and each part lies between 0 and 1, so the score does too; raising one
 * weight means lowering another to keep that range.
 */
const WEIGHTS = { intent: 0.3, time: 0.2, interest: 0.25, mood: 0.1, semantic: 0.15 } as const;
const SEMANTIC_REASON_AT = 0.2;

/**
 * Normalizes before the set is built, so tags that differ only in what normalizing removes count
 * once; blank tags are dropped and cannot match each other.
 */
function tagSet(...lists: readonly (readonly string[])[]): Set<string> {
  return new Set(lists.flat().map(normalized).filter((t) => t !== ''));
}

/**
 * Shared entries over all distinct ones: {a, b, c} and {b, c, d} give 2 / (3 + 3 - 2) = 0.5. The
 * early return also avoids 0 / 0 for two empty sets.
 */
function jaccard(a: Set<string>, b: Set<string>): number {
  if (a.size === 0 || b.size === 0) return 0;
  let shared = 0;
  for (const x of a) if (b.has(x)) shared++;
  return shared / (a.size + b.size - shared);
}

/** Words of a description: Latin words of two letters or more, and each pair of Han characters. */
export function words(text: string): Set<string> {
  const out = new Set<string>();
  for (const w of text.toLowerCase().match(/[a-z0-9]{2,}/g) ?? []) out.add(w);
  // A run yields overlapping pairs: 吃火锅 gives 吃火 and 火锅. A single character has no pair, so it is
  // added by itself.
  for (const run of text.match(/\p{Script=Han}+/gu) ?? []) {
    if (run.length === 1) out.add(run);
    for (let i = 0; i + 1 < run.length; i++) out.add(run.slice(i, i + 2));
  }
  return out;
}

/**
 * Share of the shorter window that both have in common, or -1 when they are apart. For 10 to 14
 * and 13 to 15 the overlap is 1 and the shorter length 2, giving 0.5. Windows that just touch give
 * 0 and are not refused; a window of zero length gives 1, which avoids dividing by zero.
 */
function overlapShare(aFrom: number, aUntil: number, bFrom: number, bUntil: number): number {
  const overlap = Math.min(aUntil, bUntil) - Math.max(aFrom, bFrom);
  if (overlap < 0) return -1;
  const shorter = Math.min(aUntil - aFrom, bUntil - bFrom);
  return shorter <= 0 ? 1 : Math.min(1, overlap / shorter);
}

function round3(x: number): number {
  return Math.round(x * 1000) / 1000;
}

/**
 * Friends pass whatever the settings say. For others a single objection from either side is
 * enough, while a missing profile raises none, since undefined equals neither true nor false.
 */
function allowsPair(seeker: Seeker, c: Candidate): boolean {
  if (c.friends) return true;
  const needFriends =
    seeker.intent.requireFriendship ||
    seeker.profile?.onlyMatchFriends === true ||
    c.profile?.onlyMatchFriends === true ||
    normalized(c.status.visibility) === 'friends';
  const strangersRefused = seeker.profile?.allowStrangerMatch === false || c.profile?.allowStrangerMatch === false;
  return !needFriends && !strangersRefused;
}

/**
 * How well a candidate fits a demand, or null when it does not fit at all: another city, no
 * shared time, farther than the demand's distance, inactive, or friendship rules that refuse.
 */
export function scoreCandidate(seeker: Seeker, c: Candidate): CandidateScore | null {
  const { intent } = seeker;
  if (!c.status.active) return null;
  // Empty text falls through to the next source: the demand's city, then the status, then the
  // profile.
  const city = normalized(intent.targetCityCode || seeker.status?.cityCode || seeker.profile?.cityCode || '');
  const candidateCity = c.status.cityCode || c.profile?.cityCode || '';
  if (city === '' || normalized(candidateCity) !== city) return null;
  const time = overlapShare(intent.availableFrom, intent.availableUntil, c.status.availableFrom, c.status.availableUntil);
  if (time < 0) return null;
  // A null distance refuses nobody, and a distance equal to the limit still passes.
  const km = distanceKM(city, intent.targetLocation || seeker.status?.locationName || '', c.status.locationName);
  if (km !== null && km > intent.maxDistanceKM) return null;
  if (!allowsPair(seeker, c)) return null;

  const type = normalized(intent.type);
  const supported = tagSet(c.profile?.supportedDemands ?? []);
  // Without the check for an empty type, a blank demand could equal the '' that stands in for a
  // candidate with no open demand.
  const intentMatch = type !== '' && (supported.has(type) || normalized(c.intent?.type ?? '') === type) ? 1 : 0;
  const interest = jaccard(
    tagSet(intent.foodTags, intent.interestTags),
    tagSet(c.profile?.foodTags ?? [], c.profile?.interestTags ?? [], c.intent?.foodTags ?? [], c.intent?.interestTags ?? []),
  );
  const moods = tagSet(c.status.moodTags, c.intent?.desiredMoods ?? []);
  const mood = [...tagSet(intent.desiredMoods)].some((m) => moods.has(m)) ? 1 : 0;
  const semantic = jaccard(
    words([intent.freeText, intent.type, ...intent.foodTags, ...intent.interestTags].join(' ')),
    words([c.intent?.freeText ?? '', c.intent?.type ?? '', ...(c.profile?.foodTags ?? []), ...(c.profile?.interestTags ?? [])].join(' ')),
  );

  const reasons: string[] = [];
  if (intentMatch > 0) reasons.push('intent-compatible');
  // Added unconditionally, because candidates without shared time have already returned null.
  reasons.push('time-window-overlap');
  if (interest > 0) reasons.push('interest-match');
  if (mood > 0) reasons.push('mood-compatible');
  if (semantic >= SEMANTIC_REASON_AT) reasons.push('semantic-match');
  // With a matching type, time 0.5, interest 0.5, no shared mood and semantic 0.2 this is 0.3 +
  // 0.1 + 0.125 + 0 + 0.03 = 0.555.
  const score =
    WEIGHTS.intent * intentMatch + WEIGHTS.time * time + WEIGHTS.interest * interest + WEIGHTS.mood * mood + WEIGHTS.semantic * semantic;
  return { cityCode: candidateCity, score: round3(score), semanticScore: round3(semantic), reasons };
}
