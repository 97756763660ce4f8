/*
 * Fills a match store with two ready-made people, so that a newcomer has somebody to be matched
 * with. Each seeker's data is split over three records: lasting tastes go to the profile, place
 * and mood to the status, and the wish itself to an open demand. Status and demand share one time
 * window, computed once from the given time or the store's clock.
 */
import type { MatchStore } from './match_store';

const HOUR = 3_600_000;

interface DemoSeeker {
  userID: string;
  location: string;
  moods: string[];
  foodTags: string[];
  interestTags: string[];
  supportedDemands: string[];
  /**
   * These tags and moods describe what is looked for; the ones above describe the person.
   */
  demand: { type: string; freeText: string; foodTags: string[]; interestTags: string[]; desiredMoods: string[] };
}

/** bob and carol are out in Shanghai this evening, each with a demand open, so a new demand there finds them. */
const DEMO_SEEKERS: readonly DemoSeeker[] = [
  {
    userID: 'bob',
    location: 'jingan',
    moods: ['relaxed'],
    foodTags: ['hotpot', 'noodles'],
    interestTags: ['chat', 'hiking'],
    supportedDemands: ['dining', 'walk'],
    demand: { type: 'dining', freeText: 'Hotpot after work, then a walk along the river', foodTags: ['hotpot'], interestTags: ['chat'], desiredMoods: ['relaxed'] },
  },
  {
    userID: 'carol',
    location: 'xuhui',
    moods: ['curious'],
    foodTags: ['coffee', 'dessert'],
    interestTags: ['citywalk', 'photography'],
    supportedDemands: ['chat', 'walk'],
    demand: { type: 'walk', freeText: 'A citywalk with coffee and photos', foodTags: ['coffee'], interestTags: ['citywalk'], desiredMoods: ['curious', 'relaxed'] },
  },
];

/** Gives the demo seekers a profile, an active status for the next hours and an open demand. */
export function seedMatch(store: MatchStore, now = store.now()): void {
  // Starting an hour back means the window is already open: seeded at 10:00, it runs from 09:00 to
  // 22:00.
  const availableFrom = now - HOUR;
  const availableUntil = now + 12 * HOUR;
  for (const s of DEMO_SEEKERS) {
    store.putProfile(s.userID, {
      cityCode: 'shanghai',
      foodTags: s.foodTags,
      interestTags: s.interestTags,
      supportedDemands: s.supportedDemands,
      defaultVisibility: 'city',
      onlyMatchFriends: false,
      allowStrangerMatch: true,
    });
    store.putStatus(s.userID, {
      cityCode: 'shanghai',
      locationName: s.location,
      moodTags: s.moods,
      visibility: 'city',
      availableFrom,
      availableUntil,
      active: true,
    });
    // The demand aims at the seeker's own district. Jingan and Xuhui lie about 4.6 km apart, well
    // within the 15 allowed.
    store.createIntent(s.userID, {
      ...s.demand,
      targetLocation: s.location,
      targetCityCode: 'shanghai',
      maxDistanceKM: 15,
      visibility: 'city',
      requireFriendship: false,
      availableFrom,
      availableUntil,
    });
  }
}
