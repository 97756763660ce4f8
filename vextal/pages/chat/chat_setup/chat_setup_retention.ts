import { effectiveConversationPolicy } from '@vextal_common/secure/policy/kivra_object_policy';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import type { ConversationInfo } from '@vextal_sdk/models';

/** The label of a retention class; a class the chat does not know reads as 24 hours. */
export function retentionLabel(retentionClass: string | undefined): string {
  switch (retentionClass) {
    case '72h':
      return translate('retention72Hours');
    case '7d':
      return translate('retention7Days');
    case 'burn':
      return translate('burnAfterReading');
    default:
      return translate('retention24Hours');
  }
}

/** The retention class in force for the conversation, "24h" when its policy names none. */
export function currentRetentionClass(conversation: ConversationInfo): string {
  return effectiveConversationPolicy(conversation).retentionClass ?? '24h';
}

/**
 * Takes a conversation update into the shown record: only the fields a peer or another device
 * changes. An update that carries no burn duration keeps the one already known.
 */
export function mergeConversationUpdate(shown: ConversationInfo, update: ConversationInfo): void {
  if (update.burnDuration !== undefined && update.burnDuration !== null)
    shown.burnDuration = update.burnDuration;
  shown.isPrivateChat = update.isPrivateChat;
  shown.isPinned = update.isPinned;
  shown.recvMsgOpt = update.recvMsgOpt;
  shown.isMsgDestruct = update.isMsgDestruct;
  shown.msgDestructTime = update.msgDestructTime;
  shown.showName = update.showName;
}
