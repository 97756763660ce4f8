import { WebSocket as NodeWebSocket } from 'ws';
import { SDK_SOCKET_PATH } from './standin_server';

export type ReplyFrame = Record<string, unknown>;

/**
 * A raw socket to the SDK endpoint for tests: sends frames as text, so that frames no client would
 * write reach the server as they are, and collects the reply frames by call number.
 */
export async function openSdkSocket(serverUrl: string) {
  const ws = new NodeWebSocket(`${serverUrl.replace('http', 'ws')}${SDK_SOCKET_PATH}`);
  const replies = new Map<number, ReplyFrame>();
  const waiting = new Map<number, (frame: ReplyFrame) => void>();
  ws.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString()) as ReplyFrame;
    if (frame.kind !== 'reply') return;
    const id = frame.id as number;
    replies.set(id, frame);
    waiting.get(id)?.(frame);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code: number) => resolve(code)));
  await new Promise((resolve, reject) => ws.on('open', resolve).on('error', reject));
  let nextId = 1;
  /** Sends a call whose arguments are the given JSON text; answers its reply frame. */
  const callRaw = (method: string, argsText: string): Promise<ReplyFrame> => {
    const id = nextId++;
    ws.send(`{"kind":"call","id":${id},"method":${JSON.stringify(method)},"args":${argsText}}`);
    return replies.has(id) ? Promise.resolve(replies.get(id)!) : new Promise((resolve) => waiting.set(id, resolve));
  };
  const call = (method: string, args: unknown = {}) => callRaw(method, JSON.stringify(args));
  return { ws, call, callRaw, closed };
}
