import { navigator } from '@platform/navigation';
import type { GroupApplicationInfo } from '@vextal_sdk/models';

/** Answers 1 after an approval, -1 after a rejection, nothing when the user went back. */
export function startProcessGroupRequests(
  applicationInfo: GroupApplicationInfo,
): Promise<1 | -1 | undefined> {
  return navigator.push('/process_group_requests', { applicationInfo });
}
