import { Apis } from '@vextal_common/apis/apis';
import type { UserInfoChanges } from '@vextal_common/apis/user_apis';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { LoadingView } from '@vextal_common/widgets/loading_view';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import type { IMController } from '@vextal/core/im_controller';

/** The fields of the own profile that the business server keeps. */
export type OwnProfileChanges = Partial<Pick<UserFullInfo, 'nickname' | 'faceURL' | 'gender' | 'birth' | 'email'>>;

/** How the own profile's changes reach the business server. */
export type SendProfileChanges = (args: { userID: string } & UserInfoChanges) => Promise<unknown>;

export const sendProfileChanges: SendProfileChanges = (args) => Apis.updateUserInfo(args);

/**
 * Saves changes of the own profile on the business server under the blocking overlay and, once
 * the server took them, into the session's profile, so every page showing it follows. A failure
 * (already told by the HTTP layer's toast) leaves the profile as it was; answers whether it saved.
 */
export async function saveOwnProfile(
  session: IMController,
  changes: OwnProfileChanges,
  send: SendProfileChanges = sendProfileChanges,
): Promise<boolean> {
  // Before the first sign-in there is no profile, and the change names no user.
  const userID = session.hasUserInfo ? (session.userInfo.userID ?? '') : '';
  try {
    await LoadingView.wrap(() => send({ userID, ...changes }));
  } catch (e) {
    debugLog(`the profile change was not saved: ${String(e)}`);
    return false;
  }
  session.updateUserInfo(changes);
  return true;
}
