import { isJsonMap } from '@vextal_sdk/models';

/** The app's own section of a conversation's `ex` JSON object. */
export const CONVERSATION_CLIENT_META_KEY = 'tavroConversation';
/** Where a former `ex` that held no JSON object is kept when the app writes its section. */
export const LEGACY_RAW_EX_KEY = '__legacyRawEx';

/** The app's flags on a conversation: shown only on the archive shelf; marked unread by the user. */
export class ConversationClientMeta {
  static readonly none = new ConversationClientMeta(false, false);

  constructor(
    readonly archived: boolean,
    readonly manualUnread: boolean,
  ) {}
}

export interface ConversationClientMetaChange {
  archived?: boolean;
  manualUnread?: boolean;
}

function decode(ex: string): unknown {
  try {
    return JSON.parse(ex);
  } catch {
    return undefined;
  }
}

function isBlank(ex: string | null | undefined): ex is null | undefined {
  return ex === undefined || ex === null || ex.trim() === '';
}

/** The flags in `ex`; only the JSON value true sets a flag, and no shape of `ex` fails. */
export function parseConversationClientMeta(ex: string | null | undefined): ConversationClientMeta {
  if (isBlank(ex)) return ConversationClientMeta.none;
  const object = decode(ex);
  if (!isJsonMap(object)) return ConversationClientMeta.none;
  const section = object[CONVERSATION_CLIENT_META_KEY];
  if (!isJsonMap(section)) return ConversationClientMeta.none;
  const archived = section.archived === true;
  const manualUnread = section.manualUnread === true;
  return archived || manualUnread
    ? new ConversationClientMeta(archived, manualUnread)
    : ConversationClientMeta.none;
}

/**
 * `ex` with the given flags written: true sets a flag, false removes it, an absent one stays.
 * Every other key keeps its place and value, new keys go last; a former `ex` that is no JSON
 * object is kept whole under the legacy key rather than lost. Nothing left gives "".
 * Fails when the app's section is present but no object, so nothing of it is overwritten.
 */
export function mergeConversationClientMeta(
  ex: string | null | undefined,
  change: ConversationClientMetaChange,
): string {
  let object: Record<string, unknown> = {};
  if (!isBlank(ex)) {
    const decoded = decode(ex);
    object = isJsonMap(decoded) ? { ...decoded } : { [LEGACY_RAW_EX_KEY]: ex };
  }
  const current = object[CONVERSATION_CLIENT_META_KEY];
  if (current !== undefined && current !== null && !isJsonMap(current)) {
    throw new TypeError(`The conversation's "${CONVERSATION_CLIENT_META_KEY}" settings are not an object`);
  }
  const section: Record<string, unknown> = isJsonMap(current) ? { ...current } : {};
  for (const flag of ['archived', 'manualUnread'] as const) {
    const value = change[flag];
    if (value === true) section[flag] = true;
    else if (value === false) delete section[flag];
  }
  if (Object.keys(section).length === 0) delete object[CONVERSATION_CLIENT_META_KEY];
  else object[CONVERSATION_CLIENT_META_KEY] = section;
  return Object.keys(object).length === 0 ? '' : JSON.stringify(object);
}
