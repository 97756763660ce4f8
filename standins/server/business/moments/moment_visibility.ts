/** The audiences a post can be shown to. */
export const VISIBILITIES = ['friends', 'public', 'only_self', 'selected', 'excluded'] as const;
export type Visibility = (typeof VISIBILITIES)[number];

export function isVisibility(value: string): value is Visibility {
  return (VISIBILITIES as readonly string[]).includes(value);
}

export interface Audience {
  authorID: string;
  visibility: Visibility;
  includeUserIDs: readonly string[];
  excludeUserIDs: readonly string[];
}

/**
 * Whether `viewer` may see a post: its author always; everyone a public one; for the others the
 * author's friends, narrowed to the include list ("selected") or short of the exclude list
 * ("excluded"); nobody else a private one.
 */
export function canSee(post: Audience, viewer: string, areFriends: (a: string, b: string) => boolean): boolean {
  if (viewer === post.authorID) return true;
  switch (post.visibility) {
    case 'public':
      return true;
    case 'only_self':
      return false;
    case 'friends':
      return areFriends(post.authorID, viewer);
    case 'selected':
      return areFriends(post.authorID, viewer) && post.includeUserIDs.includes(viewer);
    case 'excluded':
      return areFriends(post.authorID, viewer) && !post.excludeUserIDs.includes(viewer);
  }
}
