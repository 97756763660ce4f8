import { container } from '@platform/container';
import { GetTags } from '@vextal_common/utils/routes/get_tags';

import { type ProfileArgs, UserProfilePanelLogic } from './user_profile_panel_logic';

/**
 * For the pages that work on the open profile's record (friend settings, remark, personal info):
 * when no profile is registered under the newest user-profile tag, one is registered there for
 * the user of this route's arguments, belonging to this route. When the profile there is another
 * person's (a chat opened from that profile, then the settings of the chat), the route's user
 * gets a profile under a new tag: the settings must never act on someone else.
 */
export function ensureProfileUnderNewestTag(args: ProfileArgs): void {
  let tag = GetTags.userProfile;
  if (container.isRegistered(UserProfilePanelLogic, tag)) {
    const wanted = args.get('userID');
    if (typeof wanted !== 'string' || wanted === '' || container.find(UserProfilePanelLogic, tag).userID === wanted) return;
    tag = GetTags.createUserProfileTag();
  }
  container.lazyPut(UserProfilePanelLogic, () => new UserProfilePanelLogic(args), { tag });
}

/** The profile under the newest user-profile tag, made for the route's user when it is not there. */
export function profileUnderNewestTag(args: ProfileArgs): UserProfilePanelLogic {
  ensureProfileUnderNewestTag(args);
  return container.find(UserProfilePanelLogic, GetTags.userProfile);
}
