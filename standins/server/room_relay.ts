import type { IncomingMessage } from 'http';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

/** Who a room token was handed to. */
export interface RoomSeat {
  roomID: string;
  userID: string;
}

/** The room tokens the call endpoints hand out; a token admits its holder to its own room only. */
export class RoomTokens {
  private readonly _seats = new Map<string, RoomSeat>();
  private readonly _endListeners = new Set<(roomID: string) => void>();

  issue(token: string, seat: RoomSeat): void {
    this._seats.set(token, seat);
  }

  seatOf(token: string | null): RoomSeat | undefined {
    return token === null ? undefined : this._seats.get(token);
  }

  /** The call has ended: its tokens no longer admit anyone and its members are sent away. */
  end(roomID: string): void {
    for (const [token, seat] of this._seats) if (seat.roomID === roomID) this._seats.delete(token);
    for (const l of this._endListeners) l(roomID);
  }

  onEnd(listener: (roomID: string) => void): void {
    this._endListeners.add(listener);
  }
}

const MAX_SIGNAL_BYTES = 64 * 1024;

/**
 * The stand-in media room: it admits the two parties of a call with their room tokens and passes
 * each one's peer-connection signals to the other, so their media go straight between them.
 */
export function roomRelay(tokens: RoomTokens): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_SIGNAL_BYTES });
  const rooms = new Map<string, Map<string, WebSocket>>();
  const sendTo = (socket: WebSocket, message: unknown) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  tokens.onEnd((roomID) => {
    for (const socket of rooms.get(roomID)?.values() ?? []) socket.close(4000, 'the call has ended');
  });

  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    const url = new URL(request.url ?? '/', 'http://relay');
    const seat = tokens.seatOf(url.searchParams.get('access_token'));
    if (!seat) return socket.close(4001, 'not admitted to this room');
    const { roomID, userID } = seat;
    const members = rooms.get(roomID) ?? new Map<string, WebSocket>();
    rooms.set(roomID, members);
    // A second join of the same party replaces its first.
    members.get(userID)?.close(4002, 'joined again');
    members.set(userID, socket);
    const others = () => [...members].filter(([id]) => id !== userID);
    sendTo(socket, { type: 'joined', identity: userID, peers: others().map(([id]) => id) });
    for (const [, other] of others()) sendTo(other, { type: 'peerJoined', identity: userID });

    socket.on('message', (data: RawData) => {
      let message: unknown;
      try {
        message = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (typeof message !== 'object' || message === null || (message as { type?: unknown }).type !== 'signal') return;
      const signal = { type: 'signal', from: userID, data: (message as { data?: unknown }).data ?? null };
      for (const [, other] of others()) sendTo(other, signal);
    });
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      if (members.get(userID) !== socket) return;
      members.delete(userID);
      if (members.size === 0) rooms.delete(roomID);
      for (const [, other] of members) sendTo(other, { type: 'peerLeft', identity: userID });
    });
  });
  return wss;
}
