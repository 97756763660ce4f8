/*
 * Connects the matchmaking paths to a MatchStore and to the scoring. The handlers take the user
 * from selfParam and read the body through readers that throw, and do so before they write to the
 * store, so a refused body leaves the stored data as it was. Recommendations are worked out anew
 * on each call from the stored profiles, statuses and open demands. Their outcome is written back
 * onto the user's demand, so history shows the state that the latest recommend or close call left
 * there.
 */
import { ApiError, Codes } from '../../envelope';
import { type Body, bool, num, optInt, text, textList } from '../../json_body';
import { type Route, type RouteContext, selfParam } from '../../routes';
import { scoreCandidate } from './match_scoring';
import type { MatchIntent, MatchStore } from './match_store';

export interface MatchRouteDeps {
  store: MatchStore;
  /**
   * Asked with the seeking user first and the candidate second; the answer only feeds the
   * friendship rules of the scoring.
   */
  areFriends(a: string, b: string): boolean;
  /** The name and picture a candidate shows; null for a user without an account. */
  peerInfo(userID: string): { nickname: string; faceURL: string } | null;
}

const HISTORY_MAX = 50;

/** A time as ISO-8601 text; one that does not parse is a parameter error. */
function time(b: Body, key: string): number {
  const at = Date.parse(text(b, key));
  if (Number.isNaN(at)) throw new ApiError(Codes.args, `${key} must be an ISO-8601 time`);
  return at;
}

/**
 * The store keeps 0 for a match that has not happened yet; it goes out as empty text instead of a
 * date in 1970.
 */
function iso(at: number): string {
  return at > 0 ? new Date(at).toISOString() : '';
}

/**
 * Equal ends pass, so a window may be a single instant; overlapShare has a case for that length.
 */
function window(b: Body): { availableFrom: number; availableUntil: number } {
  const availableFrom = time(b, 'availableFrom');
  const availableUntil = time(b, 'availableUntil');
  if (availableUntil < availableFrom) throw new ApiError(Codes.args, 'availableUntil is before availableFrom');
  return { availableFrom, availableUntil };
}

/** The user's own demand under `intentID`; another user's or an unknown one is refused. */
function ownIntent(store: MatchStore, ctx: RouteContext, userID: string): MatchIntent {
  const intent = store.intent(text(ctx.body, 'intentID'));
  if (!intent) throw new ApiError(Codes.notFound, 'no such intent');
  if (intent.userID !== userID) throw new ApiError(Codes.noPermission, 'the intent is another user\'s');
  return intent;
}

/** Matches the user's open demand against everyone's status; records a new match's time. */
function recommend(deps: MatchRouteDeps, userID: string) {
  const { store } = deps;
  const intent = store.openIntent(userID);
  // Having no open demand is an ordinary answer with empty fields, not an error.
  if (!intent) return { intentID: '', state: '', lastMatchedAt: '', results: [] };
  const seeker = { intent, profile: store.profile(userID), status: store.status(userID) };
  const results = [];
  for (const candidateID of store.usersWithStatus()) {
    // Leaves out the user, and candidates whose status is still stored but who have no account.
    const info = candidateID === userID ? null : deps.peerInfo(candidateID);
    if (!info) continue;
    // The status assertion holds because candidateID comes from the keys of the status map itself.
    const scored = scoreCandidate(seeker, {
      userID: candidateID,
      profile: store.profile(candidateID),
      status: store.status(candidateID)!,
      intent: store.openIntent(candidateID),
      friends: deps.areFriends(userID, candidateID),
    });
    if (!scored) continue;
    results.push({
      candidateUserID: candidateID,
      candidateNickname: info.nickname,
      candidateFaceURL: info.faceURL,
      candidateCityCode: scored.cityCode,
      score: scored.score,
      semanticScore: scored.semanticScore,
      reasons: scored.reasons,
    });
  }
  // Best score first. Scores are rounded to three decimals, so ties do occur; the user ID settles
  // them and keeps the order steady between calls.
  results.sort((a, b) => b.score - a.score || a.candidateUserID.localeCompare(b.candidateUserID));
  // Sorted by ID and not by rank, so the comparison below sees only who matched: rankings "b, a"
  // and "a, b" give the same list. The map makes a new array, so results keeps its order.
  const matched = results.map((r) => r.candidateUserID).sort();
  // Must run before matchedUserIDs is overwritten. An empty result keeps the old time but still
  // clears the list below, so the same candidate coming back later counts as a new match.
  if (matched.length > 0 && matched.join('\n') !== intent.matchedUserIDs.join('\n')) intent.lastMatchedAt = store.now();
  intent.matchedUserIDs = matched;
  // A demand falls back to MATCHING when its candidates are gone. Both states count as open, so
  // openIntent keeps finding it.
  intent.state = matched.length > 0 ? 'MATCHED' : 'MATCHING';
  return { intentID: intent.id, state: intent.state, lastMatchedAt: iso(intent.lastMatchedAt), results };
}

/** The IM server's matchmaking calls; each acts for the token's user only. */
export function matchRoutes(deps: MatchRouteDeps): Route[] {
  const { store } = deps;
  return [
    {
      path: '/match/profile/upsert',
      auth: 'im',
      handle: (ctx) => {
        const b = ctx.body;
        // Replaces the whole profile: every member must be sent, as none is merged from the
        // earlier one.
        store.putProfile(selfParam(ctx), {
          cityCode: text(b, 'cityCode').trim(),
          foodTags: textList(b, 'foodTags'),
          interestTags: textList(b, 'interestTags'),
          supportedDemands: textList(b, 'supportedDemands'),
          defaultVisibility: text(b, 'defaultVisibility').trim(),
          onlyMatchFriends: bool(b, 'onlyMatchFriends'),
          allowStrangerMatch: bool(b, 'allowStrangerMatch'),
        });
        return null;
      },
    },
    {
      path: '/match/status/upsert',
      auth: 'im',
      handle: (ctx) => {
        const b = ctx.body;
        store.putStatus(selfParam(ctx), {
          cityCode: text(b, 'cityCode').trim(),
          locationName: text(b, 'locationName').trim(),
          moodTags: textList(b, 'moodTags'),
          visibility: text(b, 'visibility').trim(),
          ...window(b),
          active: bool(b, 'active'),
        });
        return null;
      },
    },
    {
      path: '/match/intent/create',
      auth: 'im',
      handle: (ctx) => {
        const b = ctx.body;
        const userID = selfParam(ctx);
        const maxDistanceKM = num(b, 'maxDistanceKM');
        // num has already refused NaN and infinity, so a finite distance above 0 remains for the
        // scoring to compare with.
        if (maxDistanceKM <= 0) throw new ApiError(Codes.args, 'maxDistanceKM must be above 0');
        const intent = store.createIntent(userID, {
          type: text(b, 'type').trim(),
          freeText: text(b, 'freeText').trim(),
          targetLocation: text(b, 'targetLocation').trim(),
          targetCityCode: text(b, 'targetCityCode').trim(),
          maxDistanceKM,
          foodTags: textList(b, 'foodTags'),
          interestTags: textList(b, 'interestTags'),
          desiredMoods: textList(b, 'desiredMoods'),
          visibility: text(b, 'visibility').trim(),
          requireFriendship: bool(b, 'requireFriendship'),
          ...window(b),
        });
        return { id: intent.id };
      },
    },
    {
      path: '/match/intent/close',
      auth: 'im',
      handle: (ctx) => {
        // The store hands out its own object, so this assignment closes the stored demand. Closing
        // it twice changes nothing.
        ownIntent(store, ctx, selfParam(ctx)).state = 'CLOSED';
        return null;
      },
    },
    {
      path: '/match/recommend/current',
      auth: 'im',
      handle: (ctx) => recommend(deps, selfParam(ctx)),
    },
    {
      path: '/match/history',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx);
        // A missing or null limit becomes 10; the rest is clamped to 1 through HISTORY_MAX, so 0
        // gives 1 and 200 gives 50.
        const limit = Math.min(Math.max(optInt(ctx.body, 'limit') ?? 10, 1), HISTORY_MAX);
        return {
          intents: store.history(userID, limit).map((i) => ({
            id: i.id,
            type: i.type,
            state: i.state,
            freeText: i.freeText,
            targetLocation: i.targetLocation,
            targetCityCode: i.targetCityCode,
            createdAt: iso(i.createdAt),
          })),
        };
      },
    },
  ];
}
