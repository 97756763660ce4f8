import { navigator } from '@platform/navigation';

/** Answers the new remark. */
export function startSetFriendRemark(): Promise<string | undefined> {
  return navigator.push('/set_friend_remark', {});
}
