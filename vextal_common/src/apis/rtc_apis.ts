import { isJsonMap } from '@vextal_sdk/models';

import { Urls } from '../urls/urls';
import { HttpUtil } from '../utils/http/http_util';
import { chatTokenOptions } from './api_support';

// The call set-up calls catch nothing: the call engine decides what a failure means.

/** A reply that must carry the room's credentials: a map, never null. */
function roomReply(reply: unknown): Record<string, unknown> {
  if (!isJsonMap(reply)) throw new TypeError('The call reply is not a map');
  return reply;
}

/** The business server's call set-up calls. */
export const rtcApis = {
  /** Starts a call (1 audio, 2 video); the reply carries the room's token and address. */
  async rtcStart(args: {
    callType: number;
    callerUserID: string;
    inviteeUserIDs: string[];
    roomID: string;
  }): Promise<Record<string, unknown>> {
    const reply = await HttpUtil.post(
      Urls.rtcStart,
      {
        callerUserID: args.callerUserID,
        inviteeUserIDs: args.inviteeUserIDs,
        callType: args.callType,
        roomID: args.roomID,
      },
      { options: chatTokenOptions() },
    );
    return roomReply(reply);
  },

  async rtcAccept(args: { roomID: string }): Promise<Record<string, unknown>> {
    const reply = await HttpUtil.post(
      Urls.rtcAccept,
      { roomID: args.roomID },
      { options: chatTokenOptions() },
    );
    return roomReply(reply);
  },

  async rtcReject(args: { roomID: string }): Promise<void> {
    await HttpUtil.post(Urls.rtcReject, { roomID: args.roomID }, { options: chatTokenOptions() });
  },

  async rtcHangup(args: { roomID: string }): Promise<void> {
    await HttpUtil.post(Urls.rtcHangup, { roomID: args.roomID }, { options: chatTokenOptions() });
  },

  /** Keeps a running call alive; never shows a failure. */
  async rtcHeartbeat(args: { roomID: string; userID: string }): Promise<Record<string, unknown>> {
    const reply = await HttpUtil.post(
      Urls.rtcHeartbeat,
      { roomID: args.roomID, userID: args.userID },
      { options: chatTokenOptions(), showErrorToast: false },
    );
    return roomReply(reply);
  },
} as const;
