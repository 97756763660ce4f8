/** What a user keeps on the matchmaking API: a profile, a status and the demands they publish. */

export interface MatchProfile {
  cityCode: string;
  foodTags: string[];
  interestTags: string[];
  supportedDemands: string[];
  defaultVisibility: string;
  onlyMatchFriends: boolean;
  allowStrangerMatch: boolean;
}

export interface MatchStatus {
  cityCode: string;
  locationName: string;
  moodTags: string[];
  visibility: string;
  /** Milliseconds since the epoch. */
  availableFrom: number;
  availableUntil: number;
  active: boolean;
}

export type IntentState = 'MATCHING' | 'MATCHED' | 'CLOSED';

export interface IntentFields {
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
  availableFrom: number;
  availableUntil: number;
}

export interface MatchIntent extends IntentFields {
  id: string;
  userID: string;
  state: IntentState;
  createdAt: number;
  /** When the set of candidates last changed to a non-empty one; 0 before any match. */
  lastMatchedAt: number;
  /** The candidates of that match, to tell a new match from the same one seen again. */
  matchedUserIDs: string[];
}

export class MatchStore {
  private readonly _profiles = new Map<string, MatchProfile>();
  private readonly _statuses = new Map<string, MatchStatus>();
  private readonly _intents: MatchIntent[] = [];
  private _nextIntent = 1;

  constructor(private readonly _now: () => number = Date.now) {}

  now(): number {
    return this._now();
  }

  putProfile(userID: string, profile: MatchProfile): void {
    this._profiles.set(userID, profile);
  }

  profile(userID: string): MatchProfile | undefined {
    return this._profiles.get(userID);
  }

  putStatus(userID: string, status: MatchStatus): void {
    this._statuses.set(userID, status);
  }

  status(userID: string): MatchStatus | undefined {
    return this._statuses.get(userID);
  }

  /** The users who keep a status, for the candidates of a demand. */
  usersWithStatus(): string[] {
    return [...this._statuses.keys()];
  }

  /** Publishes a demand; the user's earlier open demand is closed, since one is followed at a time. */
  createIntent(userID: string, fields: IntentFields): MatchIntent {
    const open = this.openIntent(userID);
    if (open) open.state = 'CLOSED';
    const intent: MatchIntent = {
      ...fields,
      id: `intent_${this._nextIntent++}`,
      userID,
      state: 'MATCHING',
      createdAt: this._now(),
      lastMatchedAt: 0,
      matchedUserIDs: [],
    };
    this._intents.push(intent);
    return intent;
  }

  intent(id: string): MatchIntent | undefined {
    return this._intents.find((i) => i.id === id);
  }

  /** The user's newest demand that is not closed. */
  openIntent(userID: string): MatchIntent | undefined {
    for (let i = this._intents.length - 1; i >= 0; i--) {
      const intent = this._intents[i]!;
      if (intent.userID === userID && intent.state !== 'CLOSED') return intent;
    }
    return undefined;
  }

  /** The user's demands, newest first. */
  history(userID: string, limit: number): MatchIntent[] {
    return this._intents.filter((i) => i.userID === userID).reverse().slice(0, limit);
  }

  /** Forgets everything of a user whose account is gone. */
  remove(userID: string): void {
    this._profiles.delete(userID);
    this._statuses.delete(userID);
    for (let i = this._intents.length - 1; i >= 0; i--) if (this._intents[i]!.userID === userID) this._intents.splice(i, 1);
  }
}
