import { container } from '@platform/container';
import { GetTags } from '@vextal_common/utils/routes/get_tags';

import { type ProfileArgs, UserProfilePanelLogic } from './user_profile_panel_logic';

/**
 * For the pages that work on the open profile's record (friend settings, remark, personal info):
 * when no profile is registered under the newest user-profile tag, one is registered there for
 * the user of this route's arguments, belonging to this route.
 */
export function ensureProfileUnderNewestTag(args: ProfileArgs): void {
  const tag = GetTags.userProfile;
  if (!container.isRegistered(UserProfilePanelLogic, tag)) {
    container.lazyPut(UserProfilePanelLogic, () => new UserProfilePanelLogic(args), { tag });
  }
}

/** The profile under the newest user-profile tag; one for the route's user is made when there is none. */
export function profileUnderNewestTag(args: ProfileArgs): UserProfilePanelLogic {
  ensureProfileUnderNewestTag(args);
  return container.find(UserProfilePanelLogic, GetTags.userProfile);
}
