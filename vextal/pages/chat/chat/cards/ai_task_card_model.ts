import type { TextKey } from '@vextal_common/res/translation/text_table';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { CustomMessageType } from '@vextal_common/utils/messages/custom_message_types';
import type { AppIconName } from '@vextal_common/widgets/icons';

import { jsonValueText, taskDataOf } from '../ai_task_messages';

// What the assistant's task card shows, decided from the view map alone so the card only draws.

export type AITaskKind = 'waiting' | 'progress' | 'timeout' | 'canceled' | 'retryableError' | 'completed';

/** The colours of one kind: text and icon, border, fill. */
export interface AITaskTint {
  readonly ink: string;
  readonly border: string;
  readonly fill: string;
}

export interface AITaskKindRow {
  readonly kind: AITaskKind;
  readonly title: TextKey;
  /** The body when the status comes from the task's own lifecycle rather than free text. */
  readonly fixedBody: TextKey;
  readonly icon: AppIconName;
  readonly tint: AITaskTint;
}

const tints = {
  grey: { ink: '#475569', border: '#CBD5E1', fill: '#F8FAFC' },
  blue: { ink: '#1D4ED8', border: '#BFDBFE', fill: '#EFF6FF' },
  amber: { ink: '#B45309', border: '#FCD34D', fill: '#FFFBEB' },
  slate: { ink: '#334155', border: '#94A3B8', fill: '#F1F5F9' },
  red: { ink: '#B91C1C', border: '#FCA5A5', fill: '#FEF2F2' },
  lightBlue: { ink: '#0369A1', border: '#7DD3FC', fill: '#F0F9FF' },
} as const satisfies Record<string, AITaskTint>;

const KINDS: ReadonlyMap<number, AITaskKindRow> = new Map<number, AITaskKindRow>([
  [CustomMessageType.aiTaskWaiting, { kind: 'waiting', title: 'aiWaitingTitle', fixedBody: 'aiWaitingTitle', icon: 'hourglass', tint: tints.grey }],
  [CustomMessageType.aiTaskProgress, { kind: 'progress', title: 'aiWorkingTitle', fixedBody: 'aiWorkingTitle', icon: 'hourglass', tint: tints.blue }],
  [CustomMessageType.aiTaskTimeout, { kind: 'timeout', title: 'aiTimeoutTitle', fixedBody: 'aiTimeoutTitle', icon: 'warning', tint: tints.amber }],
  [CustomMessageType.aiTaskCanceled, { kind: 'canceled', title: 'aiCanceledTitle', fixedBody: 'aiCanceledTitle', icon: 'stopCircle', tint: tints.slate }],
  [CustomMessageType.aiTaskRetryableError, { kind: 'retryableError', title: 'aiRetryTitle', fixedBody: 'aiRetryTitle', icon: 'errorCircle', tint: tints.red }],
  [CustomMessageType.aiTaskCompleted, { kind: 'completed', title: 'aiCompletedTitle', fixedBody: 'aiCompletedText', icon: 'checkCircle', tint: tints.lightBlue }],
]);

/** The kind of a task status by its view type; none for any other type. */
export function aiTaskKindOf(viewType: unknown): AITaskKindRow | undefined {
  return typeof viewType === 'number' ? KINDS.get(viewType) : undefined;
}

const STAGES: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['pending', 'aiPreparing'],
  ['running', 'aiRunning'],
  ['timeout', 'aiTimeoutStage'],
  ['canceled', 'aiCanceledStage'],
  ['completed', 'aiCompletedStage'],
]);

/** The stage line: known stage words translated, others as they stand, none as "in progress". */
export function aiTaskStageText(stage: string): string {
  if (stage === '') return translate('aiInProgress');
  const key = STAGES.get(stage);
  return key === undefined ? stage : translate(key);
}

/** The task data of a view map, read as the chat's task handling reads it; none counts as an empty map. */
export function aiTaskDataOf(view: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return taskDataOf(view) ?? {};
}

const present = (value: unknown) => value !== undefined && value !== null;

export interface AITaskCardView {
  readonly row: AITaskKindRow;
  readonly taskID: string;
  readonly title: string;
  readonly body: string;
  /** None without a task ID. */
  readonly stage?: string;
  readonly showRetry: boolean;
  readonly showStop: boolean;
}

export interface AITaskCardContext {
  /** The message was sent by the signed-in user. */
  readonly sentBySelf: boolean;
  /** A cancel request for the task is under way. */
  readonly canceling: boolean;
}

/**
 * The card of a task status, or none when nothing is drawn: another view type, or a canceled
 * status the user sent (the user's own cancel request to the assistant).
 */
export function aiTaskCardView(view: Readonly<Record<string, unknown>>, context: AITaskCardContext): AITaskCardView | undefined {
  const row = aiTaskKindOf(view.viewType);
  if (row === undefined) return undefined;
  if (row.kind === 'canceled' && context.sentBySelf) return undefined;
  const data = aiTaskDataOf(view);
  const taskID = jsonValueText(data.taskId);
  const hasTask = taskID !== '';
  const lifecycle = data.localOnly === true || present(data.stage) || present(data.taskStatus);
  const text = jsonValueText(data.text);
  const body = lifecycle ? translate(row.fixedBody) : text.trim() !== '' ? text : translate('aiProcessing');
  return {
    row,
    taskID,
    title: translate(row.title),
    body,
    stage: hasTask ? aiTaskStageText(jsonValueText(data.stage)) : undefined,
    showRetry: hasTask && (row.kind === 'timeout' || row.kind === 'retryableError'),
    showStop: hasTask && !context.canceling && (row.kind === 'waiting' || row.kind === 'progress') && data.canCancel !== false,
  };
}
