import { navigator } from '@platform/navigation';
import type { JoinGroupMethod } from '@vextal/routes/route_enums';

/** A friend request to `userID`, or a join request to `groupID` found as `joinGroupMethod` says. */
export function startSendVerificationApplication(
  options: { userID?: string | null; groupID?: string | null; joinGroupMethod?: JoinGroupMethod | null } = {},
): Promise<undefined> {
  return navigator.push('/send_verification_application', {
    joinGroupMethod: options.joinGroupMethod ?? null,
    userID: options.userID ?? null,
    groupID: options.groupID ?? null,
  });
}
