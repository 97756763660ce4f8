import { Permissions } from '@vextal_common/widgets/permissions';

import { CallType } from '../signaling/call_state';

/** The permissions a call needs, asked before it goes on. */
export interface CallPermissions {
  /**
   * Asks for the microphone, and for a video call the camera too; true when all are granted. A
   * refusal has already been answered by the permission-denied dialog.
   */
  request(callType: CallType): Promise<boolean>;
  /** Whether the app may draw over other apps; nothing is asked. */
  mayDrawOverOtherApps(): Promise<boolean>;
}

export const devicePermissions: CallPermissions = {
  async request(callType) {
    let granted = false;
    const onGranted = () => {
      granted = true;
    };
    if (callType === CallType.video) await Permissions.cameraAndMicrophone(onGranted);
    else await Permissions.microphone(onGranted);
    return granted;
  },
  mayDrawOverOtherApps: () => Permissions.checkSystemAlertWindow(),
};
