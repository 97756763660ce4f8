import { type FromJson, Utils } from '../utils';

/** How an operation's reply is shaped for its caller. */
export type ReplyForm<T> = (reply: unknown) => T;

export function recordReply<T>(fromJson: FromJson<T>): ReplyForm<T> {
  return (reply) => Utils.toObj(reply, fromJson);
}

export function recordListReply<T>(fromJson: FromJson<T>): ReplyForm<T[]> {
  return (reply) => Utils.toList(reply, fromJson);
}

/** An optional integer (64-bit integers may arrive as bigint). */
export function integerReply(reply: unknown): number | undefined {
  if (reply === null || reply === undefined) return undefined;
  if (typeof reply === 'bigint') return Number(reply);
  if (typeof reply === 'number' && Number.isInteger(reply)) return reply;
  throw new TypeError(`expected an integer reply, got ${typeof reply}`);
}

export function textReply(reply: unknown): string | undefined {
  if (reply === null || reply === undefined) return undefined;
  if (typeof reply === 'string') return reply;
  throw new TypeError(`expected a text reply, got ${typeof reply}`);
}

/** True only for the exact text "true"; a boolean true from the SDK counts as false too. */
export function booleanTextReply(reply: unknown): boolean {
  return reply === 'true';
}
