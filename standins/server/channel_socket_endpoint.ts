import type { IncomingMessage } from 'http';
import { type WebSocket, WebSocketServer } from 'ws';
import { FramePeer } from '../../platform/channel/frame_peer';
import type { MethodCallHandler } from '../../platform/channel/method_channel';

/** Calls the stand-in makes to the app over the socket (native events). */
export type CallApp = (method: string, args: unknown) => Promise<unknown>;

/** Makes the handler for one connected app; `dispose` runs when the socket closes. */
export type ChannelSession = { handler: MethodCallHandler; dispose(): void };
export type ChannelSessionFactory = (callApp: CallApp, request: IncomingMessage) => ChannelSession;

/**
 * Serves method channels over WebSocket: each socket is one app's channel, answered by its own
 * session (for the IM SDK stand-in, one SDK client connection per socket).
 */
export function channelSocketServer(makeSession: ChannelSessionFactory): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    const peer = new FramePeer((text) => socket.send(text));
    const session = makeSession((method, args) => peer.call(method, args), request);
    peer.handler = session.handler;
    socket.on('message', (data) => void peer.receive(data.toString()));
    socket.on('close', () => {
      peer.close('the app disconnected');
      session.dispose();
    });
  });
  return wss;
}
