/*
 * Runs canSee over a table of cases, each pairing one of alice's posts with a viewer and the
 * answer expected. The friends predicate stands in for the friendship lookup, so a result depends
 * only on the visibility, the two lists and who is looking. Being listed does not replace
 * friendship: carol on the include list is still refused.
 */
import { type Audience, canSee, type Visibility } from './moment_visibility';

// alice and bob are friends; carol is nobody's.
const friends = (a: string, b: string) => [a, b].sort().join() === 'alice,bob';

/**
 * The lists are spread last, so a case overrides just the one it is about and the other stays
 * empty.
 */
const post = (visibility: Visibility, lists: Partial<Audience> = {}): Audience => ({
  authorID: 'alice',
  visibility,
  includeUserIDs: [],
  excludeUserIDs: [],
  ...lists,
});

describe('who sees a post', () => {
  test.each<[string, Audience, string, boolean]>([
    ['the author her own private post', post('only_self'), 'alice', true],
    ['a friend a private post', post('only_self'), 'bob', false],
    ['a stranger a public post', post('public'), 'carol', true],
    ['a friend a friends post', post('friends'), 'bob', true],
    ['a stranger a friends post', post('friends'), 'carol', false],
    ['an included friend', post('selected', { includeUserIDs: ['bob'] }), 'bob', true],
    ['a friend left out of the include list', post('selected', { includeUserIDs: ['dave'] }), 'bob', false],
    ['an included stranger', post('selected', { includeUserIDs: ['carol'] }), 'carol', false],
    ['an excluded friend', post('excluded', { excludeUserIDs: ['bob'] }), 'bob', false],
    ['a friend not excluded', post('excluded', { excludeUserIDs: ['dave'] }), 'bob', true],
    ['a stranger not excluded', post('excluded'), 'carol', false],
  ])('%s: %s', (_name, audience, viewer, seen) => {
    expect(canSee(audience, viewer, friends)).toBe(seen);
  });
});
