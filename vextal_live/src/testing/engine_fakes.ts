import { Subject } from '@platform/subjects';
import { UserInfo } from '@vextal_sdk/models';

import type { IncomingCallEvent } from '../call_kit/incoming_call_screen';
import type { CallScreenProps } from '../live_client/call_screen_props';
import { VextalLiveClient } from '../live_client/vextal_live_client';
import type { RingPlayer } from '../engine/ring_player';
import { VextalLive, type RtcPort } from '../engine/vextal_live';

/** One request to a call endpoint, as the server would see it. */
export type RtcRequest = [endpoint: string, body: Record<string, unknown>];

export const room = { livekitToken: 'lk-token', livekitUrl: 'wss://media.test', busyLineUserIDList: [] };

/** The engine over fakes: requests, the screens shown, the ring, the phone's incoming-call screen. */
export function engineOverFakes(
  options: { own?: string; mayDrawOver?: boolean; systemSenderIDs?: string[] } = {},
) {
  const requests: RtcRequest[] = [];
  const failures = new Map<string, unknown>();
  const record =
    (endpoint: string, answer: unknown) =>
    async (body: object): Promise<never> => {
      requests.push([endpoint, { ...body }]);
      const failure = failures.get(endpoint);
      if (failure !== undefined) throw failure;
      return answer as never;
    };
  const rtc: RtcPort = {
    rtcStart: record('start', room),
    rtcAccept: record('accept', room),
    rtcReject: record('reject', undefined),
    rtcHangup: record('hangup', undefined),
    rtcHeartbeat: record('heartbeat', { alive: true }),
  };

  const screens: CallScreenProps[] = [];
  const removed: CallScreenProps[] = [];
  const awake = { on: 0 };
  const client = new VextalLiveClient(
    (build) => {
      const element = build() as { props: CallScreenProps };
      screens.push(element.props);
      return { remove: () => removed.push(element.props) };
    },
    { keepOn: () => awake.on++, release: () => (awake.on = 0) },
  );

  /** The ring; `plays` counts how often it started. */
  class FakeRing implements RingPlayer {
    playing = false;
    plays = 0;
    play() {
      if (!this.playing) this.plays++;
      this.playing = true;
    }
    stop() {
      this.playing = false;
    }
  }
  const ring = new FakeRing();

  const callKitEvents = new Subject<IncomingCallEvent>();
  const callKit = {
    shown: [] as unknown[][],
    ended: [] as string[],
    showIncomingCall: async (...args: unknown[]) => void callKit.shown.push(args),
    endCall: async (roomID: string) => void callKit.ended.push(roomID),
    events: callKitEvents.asObservable(),
  };

  const permissionAsks: string[] = [];
  const toasts: string[] = [];
  const users: Record<string, UserInfo> = {
    alice: new UserInfo({ userID: 'alice', nickname: 'Alice', faceURL: 'https://face/alice.png' }),
    bob: new UserInfo({ userID: 'bob', nickname: 'Bob' }),
    carol: new UserInfo({ userID: 'carol' }),
  };
  let roomCounter = 0;

  const engine = new VextalLive({
    rtc,
    client,
    callKit,
    ring,
    permissions: {
      // The answer is not the engine's to see: a refusal only shows the denied dialog.
      request: async (callType) => void permissionAsks.push(callType),
      mayDrawOverOtherApps: async () => options.mayDrawOver ?? false,
    },
    ownUserID: () => options.own ?? 'bob',
    usersInfo: async (ids) => ids.flatMap((id) => (users[id] ? [users[id]] : [])),
    toast: (text) => void toasts.push(text),
    newRoomID: () => `room-${++roomCounter}`,
    platformID: () => 2,
    systemSenderIDs: options.systemSenderIDs ?? [],
  });
  engine.onInitLive();

  return {
    engine,
    client,
    requests,
    failures,
    screens,
    removed,
    awake,
    ring,
    callKit,
    callKitEvents,
    permissionAsks,
    toasts,
    /** The requests to one endpoint. */
    sent: (endpoint: string) => requests.filter(([e]) => e === endpoint).map(([, body]) => body),
    /** The last screen shown. */
    get screen(): CallScreenProps {
      return screens[screens.length - 1];
    },
  };
}

/** The object of an RTC signal for a call from `caller` to `invitees`. */
export function rtcObject(roomID: string, caller: string, invitees: string[], callType = 1) {
  return { roomID, callerUserID: caller, inviteeUserIDs: invitees, callType };
}

/** Lets every pending promise and due timer run. */
export const settle = () => jest.advanceTimersByTimeAsync(0);
