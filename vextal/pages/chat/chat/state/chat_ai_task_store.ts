import { action, makeObservable, observable } from 'mobx';

import type { Message } from '@vextal_sdk/models';

import { normalizeAITaskList } from '../ai_task_messages';

/**
 * The assistant tasks of the open chat: those whose bubbles an answer closed (their later
 * statuses stay hidden) and those with a cancel in flight, which the card reads while drawing.
 */
export class ChatAITaskStore {
  private _closed = new Set<string>();
  private readonly _canceling = observable.set<string>();

  constructor() {
    makeObservable(this, { beginCancel: action, endCancel: action });
  }

  /** The list with one bubble per task, visibility applied; the tasks it closed are remembered. */
  normalize(list: readonly Message[], selfUserID: string, visible: (message: Message) => boolean): Message[] {
    const { list: result, closed } = normalizeAITaskList(list, this._closed, selfUserID, visible);
    this._closed = closed;
    return result;
  }

  isClosed(taskID: string): boolean {
    return this._closed.has(taskID);
  }

  close(taskID: string): void {
    this._closed.add(taskID);
  }

  isCanceling(taskID: string): boolean {
    return taskID !== '' && this._canceling.has(taskID);
  }

  /** Marks the task's cancel as in flight; false when one is already. */
  beginCancel(taskID: string): boolean {
    if (this._canceling.has(taskID)) return false;
    this._canceling.add(taskID);
    return true;
  }

  endCancel(taskID: string): void {
    this._canceling.delete(taskID);
  }
}
