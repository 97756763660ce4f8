import { Urls } from '../urls/urls';
import { debugLog } from '../utils/logging/debug_log';
import { HttpUtil } from '../utils/http/http_util';
import { isJsonMap } from '@vextal_sdk/models';
import { handled, imTokenOptions } from './api_support';

/** Posts to the IM server with the stored IM token. */
export function imPost(url: string, body: Record<string, unknown>): Promise<unknown> {
  return HttpUtil.post(url, body, { options: imTokenOptions() });
}

/** An IM server call whose result is whether the server took it. */
function succeeds(url: string, body: Record<string, unknown>): Promise<boolean> {
  return handled(async () => {
    await imPost(url, body);
    return true;
  }, false);
}

/** The IM server's conversation, translation and client-configuration calls. */
export const imServerApis = {
  /** Marks a secure conversation read up to `hasReadSeq`. */
  markConversationAsRead(args: {
    conversationID: string;
    hasReadSeq: number;
    userID: string;
  }): Promise<boolean> {
    return succeeds(Urls.markConversationAsRead, {
      userID: args.userID,
      conversationID: args.conversationID,
      hasReadSeq: args.hasReadSeq,
      seqs: [],
    });
  },

  clearConversationMessages(args: { conversationIDs: string[]; userID: string }): Promise<boolean> {
    return succeeds(Urls.clearConversationMessages, {
      userID: args.userID,
      conversationIDs: args.conversationIDs,
      deleteSyncOpt: { isSyncSelf: true, isSyncOther: false },
    });
  },

  deleteConversationEntry(args: { conversationIDs: string[]; ownerUserID: string }): Promise<boolean> {
    return succeeds(Urls.deleteConversations, {
      ownerUserID: args.ownerUserID,
      conversationIDs: args.conversationIDs,
    });
  },

  /** The translation reply ("translatedText", "sourceLanguage", "targetLanguage"), or null. */
  translateText(args: { targetLanguage: string; text: string }): Promise<Record<string, unknown> | null> {
    return handled(async () => {
      const reply = await imPost(Urls.translateText, {
        text: args.text,
        sourceLanguage: null,
        targetLanguage: args.targetLanguage,
      });
      return isJsonMap(reply) ? { ...reply } : null;
    }, null);
  },

  /**
   * A user's client configuration. An entry whose value is not text is dropped so the others
   * (a device key among them) still read.
   */
  getUserClientConfig(args: { userID: string }): Promise<Record<string, string>> {
    return handled(async () => {
      const reply = await imPost(Urls.getUserClientConfig, { userID: args.userID });
      const configs = isJsonMap(reply) ? reply.configs : undefined;
      return isJsonMap(configs) ? textEntries(configs) : {};
    }, {});
  },

  setUserClientConfig(args: { configs: Record<string, string>; userID: string }): Promise<boolean> {
    return succeeds(Urls.setUserClientConfig, { userID: args.userID, configs: args.configs });
  },

  delUserClientConfig(args: { keys: string[]; userID: string }): Promise<boolean> {
    return succeeds(Urls.delUserClientConfig, { userID: args.userID, keys: args.keys });
  },
} as const;

function textEntries(configs: Record<string, unknown>): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(configs)) {
    if (typeof value === 'string') entries[key] = value;
    else debugLog(`getUserClientConfig: dropped the entry ${key}, whose value is not text`);
  }
  return entries;
}
