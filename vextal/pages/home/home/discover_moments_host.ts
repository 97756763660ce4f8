import { container } from '@platform/container';

import { HomeLogic } from './home_logic';
import { type MomentsHost, setMomentsHostFinder } from './moments_host';

/** The discover tab's place among the home screen's pages. */
export const DISCOVER_TAB_INDEX = 2;

/**
 * Opening moments while the discover tab has no feed yet: the tab is shown, and there is no feed
 * to filter to the author. Once the feed exists, `openUserMoments` hands the author to it.
 */
export function discoverTabMomentsHost(home: HomeLogic): MomentsHost {
  return {
    switchToDiscover: () => home.switchTab(DISCOVER_TAB_INDEX),
    openUserMoments: async () => undefined,
  };
}

/** Lets the navigator find the home screen's moments host while the home controller is registered. */
export function installDiscoverMomentsHost(): void {
  setMomentsHostFinder(() => {
    const home = container.maybeFind(HomeLogic);
    return home && !home.isClosed ? discoverTabMomentsHost(home) : null;
  });
}
