import { container } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';
import { ensureProfileUnderNewestTag } from '@vextal/pages/user/user_profile_panel/profile_under_newest_tag';

import { FriendSetupLogic } from './friend_setup_logic';

/**
 * The settings work on the open profile under the newest user-profile tag; opened from a chat's
 * settings with no profile open, one is made for the friend of the route's "userID".
 */
export const FriendSetupBinding = {
  dependencies(args: Pick<RouteArguments, 'get'>): void {
    ensureProfileUnderNewestTag(args);
    container.lazyPut(FriendSetupLogic, () => new FriendSetupLogic(args));
  },
};
