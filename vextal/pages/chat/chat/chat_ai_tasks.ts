import { translate } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { AI_ASSISTANT_USER_ID, CustomMessageType } from '@vextal_common/utils/messages/custom_message_types';
import { isJsonMap, type Message, MessageType } from '@vextal_sdk/models';

import type { IMManager } from '@vextal_sdk/im_manager';

import {
  aiTaskIDOf,
  customTypeOfMessage,
  indexOfLatestOpenTask,
  isAITaskType,
  isAssistantMessageOfTask,
  isFromAssistant,
  jsonValueText,
} from './ai_task_messages';
import { offlinePushInfo } from './offline_push_info';
import type { ChatLife, Toast } from './chat_services';
import type { ChatAITaskStore } from './state/chat_ai_task_store';
import type { ChatConversationView } from './state/chat_conversation';
import type { MessageListAccess } from './state/chat_history_store';

/** What the task rules use of the open chat besides their store. */
export interface ChatAITaskDeps {
  readonly store: ChatAITaskStore;
  readonly list: Pick<MessageListAccess, 'messageList' | 'replace'>;
  readonly conversation: Pick<ChatConversationView, 'info' | 'selfUserID'>;
  readonly im: IMManager;
  readonly life: Pick<ChatLife, 'isClosed'>;
  readonly toast: Toast;
  scrollBottom(): void;
  /** Sends a message through the chat's own send (relationship check, stamp, list). */
  send(message: Message): Promise<void>;
}

type TaskData = Record<string, unknown>;

/**
 * The assistant's task bubbles in the open chat: the list normalisation every replacement goes
 * through, the local waiting and canceled bubbles, the rules for the assistant's incoming
 * statuses, and the card's cancel and retry.
 */
export class ChatAITasks {
  private readonly _store: ChatAITaskStore;
  private readonly _list: ChatAITaskDeps['list'];

  constructor(private readonly _deps: ChatAITaskDeps) {
    this._store = _deps.store;
    this._list = _deps.list;
  }

  isAITaskCanceling(taskID: string): boolean {
    return this._store.isCanceling(taskID);
  }

  /** A message to the assistant other than a cancel request gets a waiting bubble. */
  shouldCreateLocalAITask(message: Message, receiver: string | undefined): boolean {
    if (receiver !== AI_ASSISTANT_USER_ID) return false;
    return message.contentType !== MessageType.custom || customTypeOfMessage(message) !== CustomMessageType.aiTaskCanceled;
  }

  /** The waiting bubble of a message just sent, when it went to the assistant. */
  insertBubbleFor(message: Message): Promise<void> {
    if (!this.shouldCreateLocalAITask(message, message.recvID)) return Promise.resolve();
    return this.insertLocalAITask(message.clientMsgID ?? '');
  }

  /** The waiting bubble below a message just sent to the assistant, keyed by its client ID. */
  async insertLocalAITask(clientMsgID: string): Promise<void> {
    const data: TaskData = {
      taskId: clientMsgID,
      stage: 'pending',
      taskStatus: 'pending',
      canCancel: true,
      text: translate('aiWaitingTitle'),
      ts: Date.now(),
      localOnly: true,
    };
    try {
      await this._upsertBubble(clientMsgID, CustomMessageType.aiTaskWaiting, data);
      this._deps.scrollBottom();
    } catch (error) {
      debugLog(`The waiting bubble could not be made: ${textOf(error)}`);
    }
  }

  /** Takes every bubble of the task out of the list. */
  removeAITask(taskID: string): void {
    if (taskID === '') return;
    const list = this._list.messageList;
    const kept = list.filter((m) => !isAssistantMessageOfTask(m, taskID));
    if (kept.length !== list.length) this._list.replace(kept);
  }

  /**
   * The rules for a message of the assistant that belongs to the open chat, before the common
   * steps; false when it is dropped here.
   */
  applyIncomingRules(message: Message): boolean {
    if (!isFromAssistant(message)) return true;
    const taskID = aiTaskIDOf(message);
    const type = customTypeOfMessage(message);
    if (taskID !== '') {
      if (this._store.isClosed(taskID)) return false;
      this.removeAITask(taskID);
      return true;
    }
    if (isAITaskType(type)) {
      if (type !== CustomMessageType.aiTaskWaiting) {
        const list = this._list.messageList;
        const kept = list.filter((m) => !(isFromAssistant(m) && isAITaskType(customTypeOfMessage(m))));
        if (kept.length !== list.length) this._list.replace(kept);
      }
      return true;
    }
    this.collapseLatestAITask();
    return true;
  }

  /** Closes the newest open task (waiting, running, timed out, retryable); answers its ID. */
  collapseLatestAITask(): string | undefined {
    const list = this._list.messageList;
    const index = indexOfLatestOpenTask(list);
    if (index < 0) return undefined;
    const taskID = aiTaskIDOf(list[index]);
    if (taskID !== '') this._store.close(taskID);
    this._list.replace(list.filter((_, i) => i !== index));
    return taskID === '' ? undefined : taskID;
  }

  /** The card's cancel: a local canceled bubble at once, and the request to the assistant. */
  async cancelAITask(view: Record<string, unknown>): Promise<void> {
    const data = isJsonMap(view.data) ? view.data : {};
    const taskID = jsonValueText(data.taskId);
    if (taskID === '' || !this._store.beginCancel(taskID)) return;
    const viewType = typeof view.viewType === 'number' ? view.viewType : undefined;
    const text = translate('aiCanceledTitle');
    const now = Date.now();
    try {
      await this._upsertBubble(taskID, CustomMessageType.aiTaskCanceled, {
        ...data,
        taskId: taskID,
        stage: 'canceled',
        taskStatus: 'canceled',
        canCancel: false,
        text,
        ts: now,
        localOnly: true,
      });
      const im = this._deps.im;
      const request = await im.messageManager.createCustomMessage({
        data: JSON.stringify({ customType: CustomMessageType.aiTaskCanceled, data: { taskId: taskID, text, ts: now } }),
        description: '',
      });
      await im.messageManager.sendMessage({
        message: request,
        offlinePushInfo: offlinePushInfo(),
        userID: AI_ASSISTANT_USER_ID,
        groupID: '',
      });
    } catch (error) {
      debugLog(`Canceling the task failed: ${textOf(error)}`);
      await this._restore(taskID, viewType, data);
      this._deps.toast(translate('operationFailed'));
    } finally {
      this._store.endCancel(taskID);
    }
  }

  /** The card's retry: the text that started the task, sent again as a new message. */
  async retryAITask(taskID: string): Promise<void> {
    if (taskID === '') return;
    const origin = this._list.messageList.find((m) => m.clientMsgID === taskID);
    const content = origin?.textElem?.content ?? '';
    if (content.replace(/\s/g, '') === '') return;
    try {
      const message = await this._deps.im.messageManager.createTextMessage({ text: content });
      await this._deps.send(message);
    } catch (error) {
      debugLog(`Retrying the task failed: ${textOf(error)}`);
    }
  }

  private async _restore(taskID: string, viewType: number | undefined, data: TaskData): Promise<void> {
    try {
      if (viewType !== undefined) await this._upsertBubble(taskID, viewType, data);
      else this.removeAITask(taskID);
    } catch (error) {
      debugLog(`Restoring the task bubble failed: ${textOf(error)}`);
      this.removeAITask(taskID);
    }
  }

  private async _upsertBubble(taskID: string, customType: number, data: TaskData): Promise<void> {
    if (taskID === '') return;
    const bubble = await this._localBubble(customType, data);
    if (this._deps.life.isClosed) return;
    const kept = this._list.messageList.filter((m) => !isAssistantMessageOfTask(m, taskID));
    this._list.replace([...kept, bubble]);
  }

  /** A bubble made on this device and never sent: from the assistant to the user, already read. */
  private async _localBubble(customType: number, data: TaskData): Promise<Message> {
    const { conversation, im } = this._deps;
    const bubble = await im.messageManager.createCustomMessage({
      data: JSON.stringify({ customType, data }),
      description: '',
    });
    bubble.sendID = AI_ASSISTANT_USER_ID;
    bubble.recvID = conversation.selfUserID;
    bubble.senderNickname = conversation.info.showName;
    bubble.senderFaceUrl = conversation.info.faceURL;
    bubble.isRead = true;
    return bubble;
  }
}
