import { isJsonMap, type Message, MessageType } from '@vextal_sdk/models';
import { AI_ASSISTANT_USER_ID, CustomMessageType } from '@vextal_common/utils/messages/custom_message_types';

/** The envelope of a custom message; an absent data text counts as "{}", any decoding failure as none. */
function envelopeOf(message: Message): Record<string, unknown> | undefined {
  if (message.contentType !== MessageType.custom) return undefined;
  try {
    const envelope: unknown = JSON.parse(message.customElem?.data ?? '{}');
    return isJsonMap(envelope) ? envelope : undefined;
  } catch {
    return undefined;
  }
}

/** The task data of an envelope or view map: its "data" map, or a text holding one. */
export function taskDataOf(envelope: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  const data = envelope?.data;
  if (isJsonMap(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(data);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** A JSON value as text: texts as they are, numbers and booleans written out, anything else "". */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The envelope's integer "customType", or none. */
export function customTypeOfMessage(message: Message): number | undefined {
  const type = envelopeOf(message)?.customType;
  return typeof type === 'number' && Number.isInteger(type) ? type : undefined;
}

/** The "taskId" inside the envelope's data, as text; "" when there is none or nothing decodes. */
export function aiTaskIDOf(message: Message): string {
  return jsonValueText(taskDataOf(envelopeOf(message))?.taskId);
}

export function isAITaskType(type: number | undefined): boolean {
  return type !== undefined && type >= CustomMessageType.aiTaskWaiting && type <= CustomMessageType.aiTaskCompleted;
}

export function isFromAssistant(message: Message): boolean {
  return message.sendID === AI_ASSISTANT_USER_ID;
}

/** A status of one of the assistant's tasks. */
export function isAITaskMessage(message: Message): boolean {
  return isFromAssistant(message) && aiTaskIDOf(message) !== '' && isAITaskType(customTypeOfMessage(message));
}

/** A custom message of the assistant about `taskID` (any custom type). */
export function isAssistantMessageOfTask(message: Message, taskID: string): boolean {
  return isFromAssistant(message) && message.contentType === MessageType.custom && aiTaskIDOf(message) === taskID;
}

/** The user's own request to cancel a task: type 10012 with a task ID, from anyone but the assistant. */
export function isOwnAITaskCancelRequest(message: Message, selfUserID: string): boolean {
  return (
    message.sendID === selfUserID &&
    customTypeOfMessage(message) === CustomMessageType.aiTaskCanceled &&
    aiTaskIDOf(message) !== ''
  );
}

/** Statuses an ordinary answer closes: waiting, running, timed out and retryable (not canceled or completed). */
const OPEN_TASK_TYPES: readonly number[] = [
  CustomMessageType.aiTaskWaiting,
  CustomMessageType.aiTaskProgress,
  CustomMessageType.aiTaskTimeout,
  CustomMessageType.aiTaskRetryableError,
];

/** The newest listed bubble of a task still open, or -1. */
export function indexOfLatestOpenTask(list: readonly Message[]): number {
  for (let i = list.length - 1; i >= 0; i--) {
    const message = list[i];
    if (!isFromAssistant(message) || message.contentType !== MessageType.custom) continue;
    const type = customTypeOfMessage(message);
    if (type !== undefined && OPEN_TASK_TYPES.includes(type)) return i;
  }
  return -1;
}

/**
 * One bubble per task, at the position of its first status and showing its newest one, until an
 * ordinary answer of the assistant closes the task; the user's cancel requests and messages that
 * fail `visible` are left out. Answers the list and the closed tasks (`closed` grown).
 */
export function normalizeAITaskList(
  list: readonly Message[],
  closedTaskIDs: ReadonlySet<string>,
  selfUserID: string,
  visible: (message: Message) => boolean,
): { list: Message[]; closed: Set<string> } {
  const result: Message[] = [];
  const positions = new Map<string, number>();
  const closed = new Set(closedTaskIDs);
  let latestTask: string | undefined;
  for (const message of list) {
    if (isOwnAITaskCancelRequest(message, selfUserID)) continue;
    if (isAITaskMessage(message)) {
      const taskID = aiTaskIDOf(message);
      if (!visible(message) || closed.has(taskID)) continue;
      const at = positions.get(taskID);
      if (at === undefined) {
        positions.set(taskID, result.length);
        result.push(message);
      } else {
        result[at] = message;
      }
      latestTask = taskID;
      continue;
    }
    if (isFromAssistant(message) && message.contentType !== MessageType.typing && latestTask !== undefined) {
      closed.add(latestTask);
      const at = positions.get(latestTask);
      if (at !== undefined) {
        result.splice(at, 1);
        positions.delete(latestTask);
        for (const [id, position] of positions) if (position > at) positions.set(id, position - 1);
      }
      latestTask = undefined;
    }
    if (visible(message)) result.push(message);
  }
  return { list: result, closed };
}
