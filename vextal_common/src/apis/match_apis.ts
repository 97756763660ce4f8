import { isJsonMap, type JsonMap } from '@vextal_sdk/models';

import { Urls } from '../urls/urls';
import { HttpUtil } from '../utils/http/http_util';
import { imTokenOptions } from './api_support';

// The IM server's matchmaking calls. They catch nothing: the matchmaking page shows its own failure
// texts after the HTTP helper's toast, and their error codes sign nobody out. Each body lists its
// keys in the order the server documents.

export interface MatchProfileForm {
  cityCode: string;
  foodTags: string[];
  interestTags: string[];
  supportedDemands: string[];
  defaultVisibility: string;
  onlyMatchFriends: boolean;
  allowStrangerMatch: boolean;
}

export interface MatchStatusForm {
  cityCode: string;
  locationName: string;
  moodTags: string[];
  visibility: string;
  /** UTC ISO-8601. */
  availableFrom: string;
  availableUntil: string;
  active: boolean;
}

export interface MatchIntentForm {
  type: string;
  freeText: string;
  targetLocation: string;
  targetCityCode: string;
  maxDistanceKM: number;
  foodTags: string[];
  interestTags: string[];
  desiredMoods: string[];
  visibility: string;
  requireFriendship: boolean;
  availableFrom: string;
  availableUntil: string;
}

export type MatchPost = (url: string, body: Record<string, unknown>) => Promise<unknown>;

const HISTORY_LIMIT = 10;

/** Posts with the IM token through the HTTP helper. */
export const postWithImToken: MatchPost = (url, body) => HttpUtil.post(url, body, { options: imTokenOptions() });

/** A reply as a map; an empty reply is an empty map, anything else is refused. */
export function matchReplyMap(reply: unknown): JsonMap {
  if (reply === null || reply === undefined) return {};
  if (!isJsonMap(reply)) throw new TypeError('The matchmaking reply is not a map');
  return reply;
}

/** The matchmaking calls for `userID`, the signed-in user, sent through `post`. */
export function matchApis(userID: () => string, post: MatchPost = postWithImToken) {
  return {
    upsertProfile: (form: MatchProfileForm) => post(Urls.matchProfileUpsert, { userID: userID(), ...form }),
    upsertStatus: (form: MatchStatusForm) => post(Urls.matchStatusUpsert, { userID: userID(), ...form }),
    /** Gives the reply, whose "id" names the new demand. */
    createIntent: async (form: MatchIntentForm) => matchReplyMap(await post(Urls.matchIntentCreate, { userID: userID(), ...form })),
    closeIntent: (intentID: string) => post(Urls.matchIntentClose, { userID: userID(), intentID }),
    recommendCurrent: async () => matchReplyMap(await post(Urls.matchRecommendCurrent, { userID: userID() })),
    history: async () => matchReplyMap(await post(Urls.matchHistory, { userID: userID(), limit: HISTORY_LIMIT })),
  };
}

export type MatchApis = ReturnType<typeof matchApis>;
