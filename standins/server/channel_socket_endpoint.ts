import type { IncomingMessage } from 'http';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { ChannelWireError, encodeFrame, peekCallId, replyFrame } from '../../platform/channel/channel_wire';
import { FramePeer } from '../../platform/channel/frame_peer';
import type { MethodCallHandler } from '../../platform/channel/method_channel';
import { SdkErrorCode, sdkError } from '../im/sdk_errors';
import { DEFAULT_SETTINGS, type ServerSettings } from './server_settings';

/** Calls the stand-in makes to the app over the socket (native events). */
export type CallApp = (method: string, args: unknown) => Promise<unknown>;

/** Makes the handler for one connected app; `dispose` runs when the socket closes. */
export type ChannelSession = { handler: MethodCallHandler; dispose(): void };
/** `closeSocket` ends the app's socket from the server side (its account is gone). */
export type ChannelSessionFactory = (callApp: CallApp, request: IncomingMessage, closeSocket: () => void) => ChannelSession;

/** A frame too large to decode is refused unread; one this many times the limit closes the socket. */
const HARD_LIMIT_FACTOR = 4;

function bytesOf(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  return Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
}

/**
 * Serves method channels over WebSocket: each socket is one app's channel, answered by its own
 * session (for the IM SDK stand-in, one SDK client connection per socket). A frame that is too
 * large or does not decode gets the SDK's parameter error as its reply; nothing a frame holds
 * ends more than its own socket.
 */
export function channelSocketServer(
  makeSession: ChannelSessionFactory,
  limits: Pick<ServerSettings, 'maxFrameBytes'> = DEFAULT_SETTINGS,
): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxFrameBytes * HARD_LIMIT_FACTOR });
  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    const send = (text: string) => socket.send(text);
    const peer = new FramePeer(send);
    const refuse = (id: number | null, reason: string) => {
      if (id === null) return;
      try {
        send(encodeFrame(replyFrame(id, { error: sdkError(SdkErrorCode.argsError, reason) })));
      } catch {
        // The socket has gone.
      }
    };
    const session = makeSession((method, args) => peer.call(method, args), request, () => socket.close(1000, 'closed by the server'));
    peer.handler = session.handler;
    socket.on('message', (data) => {
      const bytes = bytesOf(data);
      if (bytes.length > limits.maxFrameBytes) {
        return refuse(peekCallId(bytes.subarray(0, 64).toString('utf8')), `the frame is larger than ${limits.maxFrameBytes} bytes`);
      }
      peer.receive(bytes.toString('utf8')).catch((e: unknown) => {
        if (e instanceof ChannelWireError) refuse(e.frameId, e.message);
        else console.error('[standin] channel frame', e);
      });
    });
    // Frames the socket layer refuses (bad UTF-8, far too large) end this socket only.
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      peer.close('the app disconnected');
      session.dispose();
    });
  });
  return wss;
}
