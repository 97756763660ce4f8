import { defineRoute, type RouteSignature } from '@platform/navigation';

import { UserProfilePanelBinding } from './user_profile_panel_binding';
import { UserProfilePanelPage } from './user_profile_panel_page';

declare module '@platform/navigation' {
  interface RouteMap {
    '/user_profile_panel': RouteSignature<
      {
        groupID: string | null;
        userID: string;
        nickname: string | null;
        faceURL: string | null;
        chatTag: null;
        offAllWhenDelFriend: boolean;
        forceCanAdd: boolean;
      },
      unknown
    >;
  }
}

/** Several profiles may be open at once (a profile, a chat, another profile), each under its own tag. */
export const userProfilePanelRoute = defineRoute('/user_profile_panel', UserProfilePanelPage, {
  binding: UserProfilePanelBinding,
  preventDuplicates: false,
});
