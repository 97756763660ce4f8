import {
  effectiveConversationPolicy,
  getAllowedRetentionOptions,
} from '@vextal_common/secure/policy/kivra_object_policy';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMViews } from '@vextal_common/widgets/im_views';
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

/** The classes a conversation offers, their labels, and the one marked: the current one, else the first. */
export function retentionChoicesOf(
  conversation: ConversationInfo,
  officialAccount = false,
): { options: string[]; labels: string[]; selected: number } {
  const options: string[] = getAllowedRetentionOptions(conversation, officialAccount);
  const index = options.indexOf(currentRetentionClass(conversation));
  return { options, labels: options.map(retentionLabel), selected: Math.max(index, 0) };
}

/** Shows the retention picker; `onPick` gets the class whose label was confirmed. */
export async function showRetentionPicker(
  choices: { options: string[]; labels: string[]; selected: number },
  texts: { title: string; description: string },
  onPick: (retentionClass: string) => void,
): Promise<void> {
  const { options, labels, selected } = choices;
  await IMViews.showSinglePicker({
    ...texts,
    items: labels,
    selectedIndexes: [selected],
    onConfirm: (_indexes, values) => {
      const index = labels.indexOf(values[0]);
      if (index >= 0) onPick(options[index]);
    },
  });
}
