/*
 * Fetches secure-conversation snapshots from the IM server and opens one-to-one secure
 * conversations. Each reply is checked to be a map and then passed to the snapshot reader, which
 * mends loose types. The two sync calls run inside the silent wrapper with toasts off, so a
 * failure shows only as their fallback value, while opening runs inside the handled wrapper and
 * reports its failures to the user.
 */
import type { ConversationInfo, JsonMap } from '@vextal_sdk/models';
import { isJsonMap, JsonTypeError, jsonKind } from '@vextal_sdk/models';

import { Urls } from '../urls/urls';
import { HttpUtil } from '../utils/http/http_util';
import { handled, imTokenOptions, silent } from './api_support';
import { imPost } from './im_server_apis';
import {
  normalizeSecureConversationRaw,
  normalizeSecureIncrementalPayload,
  normalizeSnapshotList,
  parseSecureConversationInfo,
} from './secure_snapshot_reader';

/** The secure-conversation calls of the IM server; the two snapshot calls are background sync. */
export const snapshotApis = {
  /** What changed since `version`, normalised; null when the step cannot be read. */
  getIncrementalSecureConversations(args: {
    userID: string;
    /**
     * When the result is null the caller should keep this version and its ID, so that the next
     * call asks for the same step again.
     */
    version: number;
    versionID: string;
  }): Promise<JsonMap | null> {
    return silent(async () => {
      const reply = await HttpUtil.post(
        Urls.getIncrementalSecureConversationSnapshots,
        { userID: args.userID, version: args.version, versionID: args.versionID },
        { options: imTokenOptions(), showErrorToast: false },
      );
      // Two paths lead to null: a reply that is not a map gives it here, and an unreadable
      // snapshot throws in the normaliser and gets the fallback.
      return isJsonMap(reply) ? normalizeSecureIncrementalPayload(reply) : null;
    }, null);
  },

  /** Every secure conversation of the user, normalised, in the server's order. */
  getOwnerSecureConversations(args: { userID: string }): Promise<JsonMap[]> {
    return silent(async () => {
      const reply = await HttpUtil.post(
        Urls.getOwnerSecureConversationSnapshots,
        { userID: args.userID, pagination: { pageNumber: 1, showNumber: 1000 } },
        { options: imTokenOptions(), showErrorToast: false },
      );
      // Null data means that the user has no secure conversations. Other replies that are not maps
      // throw instead, though the caller gets an empty list either way.
      if (reply === null) return [];
      if (!isJsonMap(reply)) throw new JsonTypeError([], 'a map', jsonKind(reply));
      // The default mode skips unreadable snapshots, so one bad entry does not cost the user the
      // whole list.
      return normalizeSnapshotList(reply, 'conversations');
    }, []);
  },

  /** Opens (or finds) the secure one-to-one conversation with a peer. */
  openSecureSingleConversation(args: { peerUserID: string }): Promise<ConversationInfo | null> {
    return handled(async () => {
      const reply = await imPost(Urls.openSecureSingleConversation, {
        peerUserID: args.peerUserID,
        retentionClass: '24h',
      });
      // A reply without a conversation gives null quietly; only a conversation that is present but
      // unreadable throws and so reaches the failure handler.
      const conversation = isJsonMap(reply) ? reply.conversation : undefined;
      return isJsonMap(conversation) ? parseSecureConversationInfo({ ...conversation }) : null;
    }, null);
  },

  _normalizeSecureIncrementalPayload: normalizeSecureIncrementalPayload,
  _normalizeSecureConversationRaw: normalizeSecureConversationRaw,
  _parseSecureConversationInfo: parseSecureConversationInfo,
} as const;
