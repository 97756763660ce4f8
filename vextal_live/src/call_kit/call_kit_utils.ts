import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { CHANNEL_MODULE_NAME } from '@platform/channel/native_module_channel';

import { InAppIncomingCallScreen } from './in_app_incoming_call_screen';
import { incomingCallParams } from './incoming_call_params';
import type { IncomingCallEvent, IncomingCallScreen } from './incoming_call_screen';
import { NativeIncomingCallScreen } from './native_incoming_call_screen';
import type { Observable } from '@platform/subjects';

let screen: IncomingCallScreen | null = null;

/** The phone's incoming-call screen, or the in-app one where the app's native module is missing. */
function incomingCallScreen(): IncomingCallScreen {
  screen ??=
    Platform.OS !== 'web' && requireOptionalNativeModule(CHANNEL_MODULE_NAME) !== null
      ? new NativeIncomingCallScreen()
      : new InAppIncomingCallScreen();
  return screen;
}

/** The calls into the incoming-call screen that the call engine makes. */
export const CallKitUtils = {
  /** Shows an incoming call; the call ID is the room ID. */
  showIncomingCall(
    avatar: string,
    name: string,
    handle: string,
    isVideo: boolean,
    roomID: string,
  ): Promise<void> {
    return incomingCallScreen().show(incomingCallParams({ avatar, name, handle, isVideo, roomID }));
  },

  /** Ends the incoming-call screen of the room; one that is not shown changes nothing. */
  endCall(roomID: string): Promise<void> {
    return incomingCallScreen().endCall(roomID);
  },

  get events(): Observable<IncomingCallEvent> {
    return incomingCallScreen().events;
  },

  /** Puts another screen in place (tests). */
  useScreen(next: IncomingCallScreen): void {
    screen = next;
  },
} as const;

export type CallKitPort = Pick<typeof CallKitUtils, 'showIncomingCall' | 'endCall' | 'events'>;
