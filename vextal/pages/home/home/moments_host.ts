/** The author whose moments the discover feed is filtered to. */
export interface MomentsAuthor {
  userID: string;
  nickname: string;
  faceURL: string;
}

/**
 * What the home screen offers for opening the discover feed at one author: present once both the
 * home controller and the feed controller are registered.
 */
export interface MomentsHost {
  /** Shows the discover tab. */
  switchToDiscover(): void;
  openUserMoments(author: MomentsAuthor): Promise<void>;
}

let findHost: () => MomentsHost | null = () => null;

/** The home screen installs how it is found; until then the feed cannot be opened. */
export function setMomentsHostFinder(finder: () => MomentsHost | null): void {
  findHost = finder;
}

export function findMomentsHost(): MomentsHost | null {
  return findHost();
}
