/*
 * Opens the profile route with a complete argument map: an option left out is sent as null or
 * false, never as undefined.
 */
import { navigator } from '@platform/navigation';
import { GetTags } from '@vextal_common/utils/routes/get_tags';

/** A user's profile panel, under a new user-profile tag that its binding and page take. */
export function startUserProfilePane(
  userID: string,
  nickname: string | null,
  options: {
    faceURL?: string | null;
    groupID?: string | null;
    offAllWhenDelFriend?: boolean;
    forceCanAdd?: boolean;
  } = {},
): Promise<unknown> {
  // Must come before the push: the binding and page that the push opens take this tag, and would
  // otherwise meet an earlier one.
  GetTags.createUserProfileTag();
  return navigator.push(
    '/user_profile_panel',
    {
      groupID: options.groupID ?? null,
      userID,
      nickname,
      faceURL: options.faceURL ?? null,
      chatTag: null,
      offAllWhenDelFriend: options.offAllWhenDelFriend ?? false,
      forceCanAdd: options.forceCanAdd ?? false,
    },
    { preventDuplicates: false },
  );
}
