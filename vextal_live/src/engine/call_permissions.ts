import { Permissions } from '@vextal_common/widgets/permissions';

import { CallType } from '../signaling/call_state';

/** The permissions a call asks for. */
export interface CallPermissions {
  /**
   * Asks for the microphone, and for a video call the camera too. A refusal does not stop the
   * call, so nothing is answered; the permission-denied dialog has already said what is missing.
   */
  request(callType: CallType): Promise<void>;
  /** Whether the app may draw over other apps; nothing is asked. */
  mayDrawOverOtherApps(): Promise<boolean>;
}

export const devicePermissions: CallPermissions = {
  request: (callType) =>
    callType === CallType.video ? Permissions.cameraAndMicrophone() : Permissions.microphone(() => undefined),
  mayDrawOverOtherApps: () => Permissions.checkSystemAlertWindow(),
};
