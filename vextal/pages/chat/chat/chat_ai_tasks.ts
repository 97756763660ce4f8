import { observable, runInAction } from 'mobx';

import { translate } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { AI_ASSISTANT_USER_ID, CustomMessageType } from '@vextal_common/utils/messages/custom_message_types';
import { isJsonMap, type Message, MessageType } from '@vextal_sdk/models';

import {
  aiTaskIDOf,
  customTypeOfMessage,
  indexOfLatestOpenTask,
  isAITaskType,
  isAssistantMessageOfTask,
  isFromAssistant,
  jsonValueText,
  normalizeAITaskList,
} from './ai_task_messages';
import { offlinePushInfo } from './chat_sender';
import type { ChatHost } from './chat_services';

/** What the task rules use of the open chat besides the send host. */
export interface AITaskHost extends ChatHost {
  replaceMessages(next: readonly Message[]): void;
  /** Sends a message through the chat's own send (relationship check, stamp, list). */
  sendChatMessage(message: Message): Promise<void>;
}

type TaskData = Record<string, unknown>;

/**
 * The assistant's task bubbles in the open chat: the list normalisation every replacement goes
 * through, the local waiting and canceled bubbles, the rules for the assistant's incoming
 * statuses, and the card's cancel and retry.
 */
export class ChatAITasks {
  /** Tasks whose bubbles were closed by an answer: their later statuses stay hidden. */
  closedAITaskIDs = new Set<string>();
  /** Tasks with a cancel in flight; the card reads it while drawing. */
  readonly cancelingAITaskIDs = observable.set<string>();

  constructor(private readonly _host: AITaskHost) {}

  /** The normalised copy of a message list (one bubble per task, visibility applied). */
  normalize(list: readonly Message[], visible: (message: Message) => boolean): Message[] {
    const { list: result, closed } = normalizeAITaskList(list, this.closedAITaskIDs, this._host.selfUserID, visible);
    this.closedAITaskIDs = closed;
    return result;
  }

  isAITaskCanceling(taskID: string): boolean {
    return taskID !== '' && this.cancelingAITaskIDs.has(taskID);
  }

  /** A message to the assistant other than a cancel request gets a waiting bubble. */
  shouldCreateLocalAITask(message: Message, receiver: string | undefined): boolean {
    if (receiver !== AI_ASSISTANT_USER_ID) return false;
    return message.contentType !== MessageType.custom || customTypeOfMessage(message) !== CustomMessageType.aiTaskCanceled;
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
      this._host.scrollBottom();
    } catch (error) {
      debugLog(`The waiting bubble could not be made: ${textOf(error)}`);
    }
  }

  /** Takes every bubble of the task out of the list. */
  removeAITask(taskID: string): void {
    if (taskID === '') return;
    const list = this._host.messageList;
    const kept = list.filter((m) => !isAssistantMessageOfTask(m, taskID));
    if (kept.length !== list.length) this._host.replaceMessages(kept);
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
      if (this.closedAITaskIDs.has(taskID)) return false;
      this.removeAITask(taskID);
      return true;
    }
    if (isAITaskType(type)) {
      if (type !== CustomMessageType.aiTaskWaiting) {
        const list = this._host.messageList;
        const kept = list.filter((m) => !(isFromAssistant(m) && isAITaskType(customTypeOfMessage(m))));
        if (kept.length !== list.length) this._host.replaceMessages(kept);
      }
      return true;
    }
    this.collapseLatestAITask();
    return true;
  }

  /** Closes the newest open task (waiting, running, timed out, retryable); answers its ID. */
  collapseLatestAITask(): string | undefined {
    const list = this._host.messageList;
    const index = indexOfLatestOpenTask(list);
    if (index < 0) return undefined;
    const taskID = aiTaskIDOf(list[index]);
    if (taskID !== '') this.closedAITaskIDs.add(taskID);
    this._host.replaceMessages(list.filter((_, i) => i !== index));
    return taskID === '' ? undefined : taskID;
  }

  /** The card's cancel: a local canceled bubble at once, and the request to the assistant. */
  async cancelAITask(view: Record<string, unknown>): Promise<void> {
    const data = isJsonMap(view.data) ? view.data : {};
    const taskID = jsonValueText(data.taskId);
    if (taskID === '' || this.cancelingAITaskIDs.has(taskID)) return;
    const viewType = typeof view.viewType === 'number' ? view.viewType : undefined;
    runInAction(() => this.cancelingAITaskIDs.add(taskID));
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
      const im = this._host.im;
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
      this._host.toast(translate('operationFailed'));
    } finally {
      runInAction(() => this.cancelingAITaskIDs.delete(taskID));
    }
  }

  /** The card's retry: the text that started the task, sent again as a new message. */
  async retryAITask(taskID: string): Promise<void> {
    if (taskID === '') return;
    const origin = this._host.messageList.find((m) => m.clientMsgID === taskID);
    const content = origin?.textElem?.content ?? '';
    if (content.replace(/\s/g, '') === '') return;
    try {
      const message = await this._host.im.messageManager.createTextMessage({ text: content });
      await this._host.sendChatMessage(message);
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
    if (this._host.isClosed) return;
    const kept = this._host.messageList.filter((m) => !isAssistantMessageOfTask(m, taskID));
    this._host.replaceMessages([...kept, bubble]);
  }

  /** A bubble made on this device and never sent: from the assistant to the user, already read. */
  private async _localBubble(customType: number, data: TaskData): Promise<Message> {
    const host = this._host;
    const bubble = await host.im.messageManager.createCustomMessage({
      data: JSON.stringify({ customType, data }),
      description: '',
    });
    bubble.sendID = AI_ASSISTANT_USER_ID;
    bubble.recvID = host.selfUserID;
    bubble.senderNickname = host.conversationInfo.showName;
    bubble.senderFaceUrl = host.conversationInfo.faceURL;
    bubble.isRead = true;
    return bubble;
  }
}
