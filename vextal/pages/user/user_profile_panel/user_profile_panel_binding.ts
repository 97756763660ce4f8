import { container } from '@platform/container';
import { GetTags } from '@vextal_common/utils/routes/get_tags';

import { type ProfileArgs, UserProfilePanelLogic } from './user_profile_panel_logic';

/**
 * Registers the profile of one "/user_profile_panel" route under the newest user-profile tag,
 * where the friend settings, remark and personal info pages opened above it find it, and without
 * a tag for the route's own page.
 */
export const UserProfilePanelBinding = {
  dependencies(args: ProfileArgs): void {
    const tag = GetTags.userProfile;
    const logic = new UserProfilePanelLogic(args);
    container.put(UserProfilePanelLogic, logic, { tag });
    container.put(UserProfilePanelLogic, logic);
  },
};
