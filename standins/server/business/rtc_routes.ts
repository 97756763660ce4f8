import { randomBytes } from 'crypto';
import { ApiError, Codes } from '../envelope';
import type { ImWorldPort } from '../im_world_port';
import { int, text, textList } from '../json_body';
import type { RoomTokens } from '../room_relay';
import { selfParam, type Route, type RouteContext } from '../routes';

interface Room {
  roomID: string;
  callerUserID: string;
  inviteeUserIDs: string[];
  callType: number;
  startedAt: number;
  acceptedAt: number | null;
  /** The last sign of life of an answered call: its acceptance or a member's heartbeat. */
  lastBeatAt: number | null;
  /** Ends the invitation when nobody answers it in time. */
  unanswered?: ReturnType<typeof setTimeout>;
}

/** Custom types of the call signals the server sends as IM messages. */
const Signal = { invite: 9001, accepted: 9002, rejected: 9003, hungUp: 9004 } as const;

export interface RtcDeps {
  world: ImWorldPort;
  /** The media server address handed out with room tokens. */
  mediaUrl: () => string;
  /** The tokens the media room admits. */
  roomTokens: RoomTokens;
  now?: () => number;
  /** An answered call whose members have sent no heartbeat for this long has ended. */
  silenceEndsRoomMs: number;
  /** An invitation nobody answers, rejects or cancels ends after this long. */
  invitationTimeoutMs: number;
}

/**
 * The call endpoints: rooms are kept here, and every step of a call reaches the other party as a
 * call signal message from the acting user. Clients beat only once a call is answered, so a room
 * whose beats have begun (its acceptance counts as the first) ends when they stop: its members are
 * gone and nobody stays busy. Clients keep no time for an unanswered call: a ringing room lasts
 * until it is answered, rejected or cancelled, or until the invitation's time is up, when the
 * server cancels it on the caller's behalf (the hang-up signal with the end reason "timeout").
 */
export function rtcRoutes(d: RtcDeps): Route[] {
  const now = d.now ?? Date.now;
  const rooms = new Map<string, Room>();
  const endSilentRooms = () => {
    for (const r of rooms.values()) if (r.lastBeatAt !== null && now() - r.lastBeatAt > d.silenceEndsRoomMs) end(r);
  };
  const busy = (userID: string) =>
    [...rooms.values()].some((r) => r.callerUserID === userID || r.inviteeUserIDs.includes(userID));
  const member = (ctx: RouteContext, roomID: string): Room => {
    endSilentRooms();
    const r = rooms.get(roomID);
    if (!r) throw new ApiError(Codes.notFound, 'no such call');
    if (r.callerUserID !== ctx.userID && !r.inviteeUserIDs.includes(ctx.userID)) {
      throw new ApiError(Codes.noPermission, 'not a member of this call');
    }
    return r;
  };
  const signal = (r: Room, from: string, customType: number, extra: Record<string, unknown> = {}) => {
    const data = { roomID: r.roomID, callerUserID: r.callerUserID, inviteeUserIDs: r.inviteeUserIDs, callType: r.callType, ...extra };
    for (const to of [r.callerUserID, ...r.inviteeUserIDs]) if (to !== from) d.world.sendCustomMessage(from, to, customType, data);
  };
  const credentials = (r: Room, userID: string) => {
    const livekitToken = `room.${r.roomID}.${userID}.${randomBytes(8).toString('hex')}`;
    d.roomTokens.issue(livekitToken, { roomID: r.roomID, userID });
    return { roomID: r.roomID, livekitToken, livekitUrl: d.mediaUrl() };
  };
  function end(r: Room) {
    clearTimeout(r.unanswered);
    rooms.delete(r.roomID);
    d.roomTokens.end(r.roomID);
  }
  const cancelUnanswered = (r: Room) => {
    if (rooms.get(r.roomID) !== r || r.acceptedAt !== null) return;
    end(r);
    try {
      signal(r, r.callerUserID, Signal.hungUp, { duration: 0, endReason: 'timeout' });
    } catch {
      // A party no message reaches any more has nothing to stop ringing.
    }
  };
  // Only the invited side answers a call; the caller cannot accept or reject its own.
  const invitee = (ctx: RouteContext, roomID: string): Room => {
    const r = member(ctx, roomID);
    if (!r.inviteeUserIDs.includes(ctx.userID)) throw new ApiError(Codes.noPermission, 'not invited to this call');
    return r;
  };

  return [
    {
      path: '/rtc/start',
      auth: 'chat',
      handle: (ctx) => {
        const { body } = ctx;
        const callerUserID = selfParam(ctx, 'callerUserID');
        const inviteeUserIDs = textList(body, 'inviteeUserIDs');
        const roomID = text(body, 'roomID');
        // A room ID names one call: taking over a running call's room would hand its members' call to another.
        endSilentRooms();
        if (rooms.has(roomID)) throw new ApiError(Codes.args, 'roomID is already in use');
        const busyLineUserIDList = inviteeUserIDs.filter(busy);
        const room: Room = { roomID, callerUserID, inviteeUserIDs, callType: int(body, 'callType'), startedAt: now(), acceptedAt: null, lastBeatAt: null };
        if (busyLineUserIDList.length > 0) return { ...credentials(room, callerUserID), busyLineUserIDList };
        // All or nothing: every invitee must be reachable before any invitation goes out, and the
        // room is kept only once they went, so a refused invitation leaves nobody busy.
        for (const to of inviteeUserIDs) d.world.checkCustomMessage(callerUserID, to);
        signal(room, callerUserID, Signal.invite);
        rooms.set(roomID, room);
        room.unanswered = setTimeout(() => cancelUnanswered(room), d.invitationTimeoutMs);
        room.unanswered.unref?.();
        return { ...credentials(room, callerUserID), busyLineUserIDList: [] };
      },
    },
    {
      path: '/rtc/accept',
      auth: 'chat',
      handle: (ctx) => {
        const r = invitee(ctx, text(ctx.body, 'roomID'));
        r.acceptedAt = now();
        r.lastBeatAt = r.acceptedAt;
        signal(r, ctx.userID, Signal.accepted);
        return { ...credentials(r, ctx.userID), busyLineUserIDList: [] };
      },
    },
    {
      path: '/rtc/reject',
      auth: 'chat',
      handle: (ctx) => {
        const r = invitee(ctx, text(ctx.body, 'roomID'));
        end(r);
        signal(r, ctx.userID, Signal.rejected, { endReason: 'reject' });
        return null;
      },
    },
    {
      path: '/rtc/hangup',
      auth: 'chat',
      handle: (ctx) => {
        const r = member(ctx, text(ctx.body, 'roomID'));
        const duration = r.acceptedAt === null ? 0 : Math.round((now() - r.acceptedAt) / 1000);
        end(r);
        signal(r, ctx.userID, Signal.hungUp, { duration, endReason: r.acceptedAt === null ? 'cancel' : 'hangup' });
        return null;
      },
    },
    {
      path: '/rtc/heartbeat',
      auth: 'chat',
      handle: (ctx) => {
        selfParam(ctx);
        const r = member(ctx, text(ctx.body, 'roomID'));
        r.lastBeatAt = now();
        return { roomID: r.roomID, alive: true };
      },
    },
  ];
}
