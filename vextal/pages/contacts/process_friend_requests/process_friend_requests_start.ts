import { navigator } from '@platform/navigation';
import type { FriendApplicationInfo } from '@vextal_sdk/models';

/** Answers 1 after the user accepted, -1 after a refusal, nothing when the user went back. */
export function startProcessFriendRequests(
  applicationInfo: FriendApplicationInfo,
): Promise<1 | -1 | undefined> {
  return navigator.push('/process_friend_requests', { applicationInfo });
}
