import { Apis } from '@vextal_common/apis/apis';
import {
  filterSecureAuthoritativeConversations,
  SECURE_SINGLE_PREFIX,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { parseDecimalInt } from '@vextal_common/utils/json/lenient_json';
import { jsonTextForm } from '@vextal_common/utils/json/strict_json';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { ConversationInfo, isJsonMap, type JsonMap } from '@vextal_sdk/models';

import type { ConversationRows } from './conversation_list_store';
import type { ListGeneration } from './list_generation';

/**
 * The server's secure snapshots brought into the list: all of them first when asked (or before
 * the first step), then the changes since the last version. One sync runs at a time; asking
 * while one runs does nothing.
 */
export class SecureConversationSync {
  private _running = false;
  private _version = 0;
  private _versionID = '';

  constructor(
    private readonly _rows: ConversationRows,
    private readonly _generation: ListGeneration,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** The server's version of the snapshots last taken, with its ID. */
  get version(): number {
    return this._version;
  }

  get versionID(): string {
    return this._versionID;
  }

  async sync({ includeOwnerSeed = false }: { includeOwnerSeed?: boolean } = {}): Promise<void> {
    const userID = signedInUserID() ?? '';
    if (this._running || userID === '') return;
    this._running = true;
    const turn = this._generation.turn;
    try {
      if (includeOwnerSeed || this._version === 0) {
        const snapshots = await Apis.getOwnerSecureConversations({ userID });
        if (!this._generation.isLive(turn)) return;
        const seed = filterSecureAuthoritativeConversations(snapshots).map((raw) => ConversationInfo.fromJson(raw as JsonMap));
        if (seed.length > 0) this._rows.update((repository) => repository.applySecureAuthoritative(seed));
      }
      const step = await Apis.getIncrementalSecureConversations({
        userID,
        version: this._version,
        versionID: this._versionID,
      });
      if (!step || !this._generation.isLive(turn)) return;
      const changed = [...jsonMaps(step.insert), ...jsonMaps(step.update)]
        .filter((raw) => secureID(raw.conversationID))
        .map((raw) => ConversationInfo.fromJson(raw));
      const deleted = (Array.isArray(step.delete) ? step.delete : []).map(jsonTextForm).filter(secureID);
      // A sync follows every change of the list, and most bring nothing (an owner without secure
      // conversations is seeded on each, as the version stays 0): the list, drawn from all its
      // rows again on a publish, stays as it is then.
      if (changed.length > 0 || deleted.length > 0) {
        this._rows.update((repository) => repository.applySecureAuthoritative(changed, deleted));
      }
      this._version = versionNumber(step.version) ?? this._version;
      if (step.versionID !== undefined && step.versionID !== null) this._versionID = jsonTextForm(step.versionID);
    } finally {
      if (this._generation.isTurn(turn)) this._running = false;
    }
  }

  /** Sign-out: the next sync starts from the full snapshot list. */
  reset(): void {
    this._version = 0;
    this._versionID = '';
    this._running = false;
  }
}

function jsonMaps(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

function secureID(value: unknown): boolean {
  return value !== undefined && value !== null && jsonTextForm(value).startsWith(SECURE_SINGLE_PREFIX);
}

/** An integer, or the integer that its text form reads as; anything else gives none. */
function versionNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return value === undefined || value === null ? undefined : parseDecimalInt(jsonTextForm(value));
}
