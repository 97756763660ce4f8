import { container } from '@platform/container';
import type { RouteArguments } from '@platform/navigation';
import { ensureProfileUnderNewestTag } from '@vextal/pages/user/user_profile_panel/profile_under_newest_tag';

import { SetFriendRemarkLogic } from './set_friend_remark_logic';

/** The remark is the open profile's friend's; a profile is made when none is open. */
export const SetFriendRemarkBinding = {
  dependencies(args: Pick<RouteArguments, 'get'>): void {
    ensureProfileUnderNewestTag(args);
    container.lazyPut(SetFriendRemarkLogic, () => new SetFriendRemarkLogic(args));
  },
};
