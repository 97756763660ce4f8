import {
  ConversationInfo,
  type JsonMap,
  JsonTypeError,
  isJsonMap,
  jsonKind,
  Message,
} from '@vextal_sdk/models';

/**
 * The IM server's secure-conversation snapshots do not always carry the types the conversation
 * record demands (numbers as text, a numeric ID, a missing unread count). They are read strictly
 * first, then member by member; only a wrong type of the flags, the conversation type or the
 * receive option fails the read.
 */
export function parseSecureConversationInfo(raw: JsonMap): ConversationInfo {
  try {
    return ConversationInfo.fromJson(raw);
  } catch {
    return readTolerantly(raw);
  }
}

/** The raw snapshot with the conversation's canonical members written over it; other members stay. */
export function normalizeSecureConversationRaw(raw: JsonMap): JsonMap {
  const parsed = parseSecureConversationInfo(raw);
  return { ...raw, ...parsed.toJson() };
}

/**
 * Normalises the snapshots listed under "insert" and "update" (absent counts as none); every
 * other member passes through. A snapshot that cannot be read is left out, so the rest of the
 * step still applies.
 */
export function normalizeSecureIncrementalPayload(payload: JsonMap): JsonMap {
  const copy: JsonMap = { ...payload };
  // A skipped snapshot would be lost for good: the caller moves its sync version past this step.
  for (const key of ['insert', 'update']) copy[key] = normalizeSnapshotList(payload, key, 'fail');
  return copy;
}

/**
 * The snapshots of the list under `key`, normalised, in order. An unreadable snapshot is skipped
 * (`'skip'`: the others still reach the list) or fails the whole list (`'fail'`).
 */
export function normalizeSnapshotList(
  container: JsonMap,
  key: string,
  unreadable: 'skip' | 'fail' = 'skip',
): JsonMap[] {
  const list = container[key] ?? null;
  if (list === null) return [];
  if (!Array.isArray(list)) throw new JsonTypeError([key], 'a list', jsonKind(list));
  const normalized: JsonMap[] = [];
  for (const entry of list) {
    if (!isJsonMap(entry)) continue;
    try {
      normalized.push(normalizeSecureConversationRaw({ ...entry }));
    } catch (error) {
      if (unreadable === 'fail') throw error;
    }
  }
  return normalized;
}

function readTolerantly(raw: JsonMap): ConversationInfo {
  const c = new ConversationInfo({ conversationID: textForm(raw.conversationID) ?? '' });
  c.conversationType = strictInt(raw, 'conversationType');
  c.userID = textForm(raw.userID);
  c.groupID = textForm(raw.groupID);
  c.showName = textForm(raw.showName);
  c.faceURL = textForm(raw.faceURL);
  c.recvMsgOpt = strictInt(raw, 'recvMsgOpt');
  c.unreadCount = lenientInt(raw.unreadCount) ?? 0;
  c.latestMsg = latestMessage(raw.latestMsg);
  c.latestMsgSendTime = lenientInt(raw.latestMsgSendTime);
  c.draftText = textForm(raw.draftText);
  c.draftTextTime = lenientInt(raw.draftTextTime);
  c.isPinned = strictBool(raw, 'isPinned');
  c.isPrivateChat = strictBool(raw, 'isPrivateChat');
  c.burnDuration = lenientInt(raw.burnDuration);
  c.isNotInGroup = strictBool(raw, 'isNotInGroup');
  c.groupAtType = lenientInt(raw.groupAtType);
  c.ex = textForm(raw.ex);
  c.isMsgDestruct = strictBool(raw, 'isMsgDestruct');
  c.msgDestructTime = lenientInt(raw.msgDestructTime);
  return c;
}

/** The value as text (a number becomes its digits); undefined when absent or null. */
function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An integer as it is, or a decimal integer written as text; undefined for anything else. */
function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textForm(value)?.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function strictInt(raw: JsonMap, key: string): number | undefined {
  const value = raw[key] ?? null;
  if (value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonTypeError([key], 'an integer', jsonKind(value));
}

function strictBool(raw: JsonMap, key: string): boolean | undefined {
  const value = raw[key] ?? null;
  if (value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError([key], 'a boolean', jsonKind(value));
}

/** The latest message; anything that does not read leaves the conversation without one. */
function latestMessage(value: unknown): Message | undefined {
  try {
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return undefined;
      if (!text.startsWith('{')) return Message.fromJson({});
      const decoded: unknown = JSON.parse(text);
      return Message.fromJson(isJsonMap(decoded) ? { ...decoded } : {});
    }
    return isJsonMap(value) ? Message.fromJson({ ...value }) : undefined;
  } catch {
    return undefined;
  }
}
