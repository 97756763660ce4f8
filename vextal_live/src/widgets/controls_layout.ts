/*
 * Turns a call state into what the user sees: the button row, the line under the name and the
 * minimised window's text. The functions keep no state, so the caller passes in the opening state
 * and the formatted duration.
 */
import { StrRes } from '@vextal_common/res/strings';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import { type CallState, CallType } from '../signaling/call_state';

export type ControlButton = 'microphone' | 'cancel' | 'speaker' | 'reject' | 'pickUp' | 'hangUp';

/** The call buttons, left to right, for the state shown on a screen that opened in `initState`. */
export function controlButtons(state: CallState, initState: CallState): ControlButton[] {
  // Both sides of a call pass through "connecting", so the opening state decides: 'connecting'
  // with 'beCalled' keeps reject and pickUp, with 'call' the caller's row.
  const connecting = state === 'connecting';
  if (state === 'call' || (connecting && initState === 'call')) return ['microphone', 'cancel', 'speaker'];
  if (state === 'beCalled' || (connecting && initState === 'beCalled')) return ['reject', 'pickUp'];
  if (state === 'calling') return ['microphone', 'hangUp', 'speaker'];
  return [];
}

/** The line under the peer's name. */
export function callStatusText(state: CallState, callType: CallType, durationText: string): string {
  const video = callType === CallType.video;
  switch (state) {
    case 'call':
      return video ? StrRes.waitingVideoCallHint : StrRes.waitingVoiceCallHint;
    case 'beCalled':
      return video ? StrRes.invitedVideoCallHint : StrRes.invitedVoiceCallHint;
    case 'connecting':
      return translate('connecting');
    default:
      // Reached by 'calling' and by the ended states alike: an audio call shows "01:05", a video
      // call nothing.
      return video ? '' : durationText;
  }
}

/** The state line of the minimised window. */
export function callStateStr(state: CallState): string {
  switch (state) {
    case 'call':
      return StrRes.waitingToAnswer;
    case 'beCalled':
      return StrRes.invitedYouToCall;
    case 'calling':
      return StrRes.calling;
    case 'connecting':
      return StrRes.connecting;
    default:
      return 'unknown';
  }
}
