import type { TextKey } from '@vextal_common/res/translation/text_table';

/** The two feeds the chips choose: everyone's moments, or the user's own posts. */
export type FeedScope = 'moments' | 'mine';

/** Where the posts of a page come from. */
export type FeedSource = { kind: 'feed' } | { kind: 'user'; userID: string };

/** What the header shows in a mode. */
export interface FeedMode {
  titleKey: TextKey;
  showsScopeChips: boolean;
  showsBack: boolean;
  canCompose: boolean;
}

/** The posts a page holds: the own posts, one author's, or the feed. */
export function feedSource(scope: FeedScope, viewedAuthorID: string | null, selfUserID: string): FeedSource {
  if (scope === 'mine') return { kind: 'user', userID: selfUserID };
  if (viewedAuthorID !== null) return { kind: 'user', userID: viewedAuthorID };
  return { kind: 'feed' };
}

/** The header of the feed, the own posts, the own-moments mode and another author's moments. */
export function feedMode(viewedAuthorID: string | null, selfUserID: string): FeedMode {
  if (viewedAuthorID === null) return { titleKey: 'momentsTitle', showsScopeChips: true, showsBack: false, canCompose: true };
  const own = viewedAuthorID === selfUserID;
  return {
    titleKey: own ? 'momentsMyTitle' : 'momentsUserTitle',
    showsScopeChips: false,
    showsBack: true,
    canCompose: own,
  };
}
