/*
 * Checks the assistant's task card at three depths: the view model computed from a view map, the
 * card component with its two buttons, and the card inside a real chat row. The row tests use a
 * stub chat logic whose task actions are mocks and whose canceling set is observable, so they
 * follow a status from its message envelope to the action a tap runs. Expected texts are English,
 * so the English table is loaded before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Subject } from '@platform/subjects';

import { setSignedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { Message } from '@vextal_sdk/models';
import { envelopeMessage } from '@vextal_sdk/testing/record_builders';

import { AITaskCard } from './ai_task_card';
import { type AITaskCardView, aiTaskCardView, aiTaskStageText } from './ai_task_card_model';
import type { ChatLogic } from '../chat_logic';
import { ChatMessageRow, type RowEnv } from '../chat_rows';

beforeEach(() => showEnglishTexts());

const received = { sentBySelf: false, canceling: false };

describe('task card contents', () => {
  // Name, view type, task data, context and the part of the view to compare. Undefined data stands
  // for data that is not a map.
  type Case = [string, number, Record<string, unknown> | undefined, typeof received, Partial<AITaskCardView>];
  // The body is the kind's fixed text as soon as `localOnly` is true or a stage or task status is
  // present, so the waiting row ignores its free text. Otherwise the text is shown untrimmed, or
  // "Processing..." when blank. `taskStatus` counts for that choice only: the retryable row has
  // "failed" there, yet its stage reads "In Progress" because `stage` itself is absent.
  test.each<Case>([
    [
      'progress with a stage: fixed body, stage line, Stop',
      10013,
      { taskId: 't1', stage: 'running' },
      received,
      { title: 'AI Working', body: 'AI Working', stage: 'Running', showStop: true, showRetry: false },
    ],
    [
      'progress that cannot be canceled',
      10013,
      { taskId: 't1', stage: 'running', canCancel: false },
      received,
      { showStop: false },
    ],
    [
      'progress with a cancel under way',
      10013,
      { taskId: 't1', stage: 'running' },
      { ...received, canceling: true },
      { showStop: false },
    ],
    [
      'progress without a task ID',
      10013,
      { stage: 'running' },
      received,
      { stage: undefined, showStop: false, showRetry: false },
    ],
    [
      'waiting made on this device',
      10010,
      { taskId: 'c1', localOnly: true, text: 'ignored' },
      received,
      { title: 'AI Waiting', body: 'AI Waiting', showStop: true },
    ],
    [
      'timeout: Retry, never Stop',
      10011,
      { taskId: 't1', stage: 'timeout', canCancel: true },
      received,
      { title: 'AI Timeout', stage: 'Timeout', showRetry: true, showStop: false },
    ],
    [
      'retryable error',
      10014,
      { taskId: 't1', taskStatus: 'failed' },
      received,
      { title: 'AI Retry Needed', body: 'AI Retry Needed', stage: 'In Progress', showRetry: true },
    ],
    [
      'completed with free text, shown untrimmed',
      10015,
      { text: '  Here you go ' },
      received,
      { title: 'AI Completed', body: '  Here you go ' },
    ],
    ['completed with blank text', 10015, { text: '   ' }, received, { body: 'Processing...' }],
    [
      'completed with a status',
      10015,
      { taskId: 't1', stage: 'completed' },
      received,
      { body: 'Completed', stage: 'Completed' },
    ],
    ['data that is no map', 10015, undefined, received, { body: 'Processing...', stage: undefined }],
    [
      'canceled from the assistant: no buttons',
      10012,
      { taskId: 't1', stage: 'canceled' },
      received,
      { title: 'AI Canceled', stage: 'Canceled', showRetry: false, showStop: false },
    ],
  ])('%s', (_name, viewType, data, context, expected) => {
    // A plain string is not JSON either, so decoding fails and the data counts as an empty map.
    const view = aiTaskCardView({ viewType, data: data ?? 'not a map' }, context);
    expect(view).toMatchObject(expected);
  });

  // Data may arrive as a map or as JSON text holding one; both must give the same card, or Stop
  // would vanish for the text form.
  test('task data sent as JSON text is read as the chat reads it', () => {
    const view = aiTaskCardView(
      { viewType: 10013, data: JSON.stringify({ taskId: 't1', stage: 'running' }) },
      received,
    );
    expect(view).toMatchObject({ taskID: 't1', stage: 'Running', showStop: true });
  });

  test('a canceled status sent by the user and other view types draw nothing', () => {
    expect(
      aiTaskCardView({ viewType: 10012, data: { taskId: 't1' } }, { ...received, sentBySelf: true }),
    ).toBeUndefined();
    expect(aiTaskCardView({ viewType: 10020, data: {} }, received)).toBeUndefined();
  });

  // Unknown words pass through unchanged. "constructor" guards the lookup: on a plain object it
  // would find an inherited member, while the map finds nothing.
  test.each<[string, string]>([
    ['pending', 'Preparing'],
    ['running', 'Running'],
    ['timeout', 'Timeout'],
    ['canceled', 'Canceled'],
    ['completed', 'Completed'],
    ['indexing', 'indexing'],
    ['constructor', 'constructor'],
    ['', 'In Progress'],
  ])('stage %p reads %p', (stage, text) => {
    expect(aiTaskStageText(stage)).toBe(text);
  });
});

describe('task card', () => {
  test('Retry and Stop run their actions', () => {
    const onRetry = jest.fn();
    const onCancel = jest.fn();
    // The data has no stage, yet the button appears: a task ID alone gives the stage line "In
    // Progress" and with it the footer that holds the buttons.
    const { rerender } = render(
      <AITaskCard
        sentBySelf={false}
        view={{ viewType: 10011, data: { taskId: 't1' } }}
        onRetry={onRetry}
        onCancel={onCancel}
        canceling={false}
      />,
    );
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same mounted card changes from timeout to progress, so Retry must give way to Stop
    // without a remount.
    rerender(
      <AITaskCard
        sentBySelf={false}
        view={{ viewType: 10013, data: { taskId: 't1' } }}
        onRetry={onRetry}
        onCancel={onCancel}
        canceling={false}
      />,
    );
    fireEvent.press(screen.getByText('Stop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('task card in the chat', () => {
  // The type sits in the envelope as `customType`, while the card receives it as `viewType`; these
  // tests cover that step as well.
  const customMessage = (customType: number, data: unknown, sendID: string) =>
    envelopeMessage(customType, data, {
      clientMsgID: `m_${customType}`,
      sessionType: 1,
      sendID,
      sendTime: 1_700_000_000_000,
    });

  function chatEnv() {
    // Observable, so adding an ID redraws a row that has read it through `isAITaskCanceling`.
    const canceling = observable.set<string>();
    const aiTasks = {
      retryAITask: jest.fn(async () => {}),
      cancelAITask: jest.fn(async () => {}),
      isAITaskCanceling: (id: string) => canceling.has(id),
    };
    // Holds just the members these rows touch, hence the cast. A row that starts reading another
    // member of the logic needs it added here.
    const logic = {
      conversation: { selfUserID: 'alice', isSingleChat: true, isGroupChat: false },
      history: { copyTextOverrides: new Map() },
      aiTasks,
      fontSizeFactor: 1,
      isClosed: false,
      callbacks: {
        rowHooks: () => ({}),
        itemKey: (m: Message) => m.clientMsgID,
        getShowTime: () => undefined,
        senderName: 'Alice',
        linkPatterns: [],
      },
    } as unknown as ChatLogic;
    const env: RowEnv = { logic, sendStatus: new Subject() };
    return { env, aiTasks, canceling };
  }

  // The signed-in user is shared state outside the component, so it is set before each test and
  // cleared afterwards. It must match the stub's `selfUserID`.
  beforeEach(() => setSignedInUserID('alice'));
  afterEach(() => setSignedInUserID(undefined));

  test('Stop cancels with a copy of the view map and hides while the cancel runs; Retry passes the task ID', () => {
    const { env, aiTasks, canceling } = chatEnv();
    render(
      <ChatMessageRow
        env={env}
        message={customMessage(10013, { taskId: 't9', stage: 'running' }, 'tavro_ai')}
      />,
    );
    fireEvent.press(screen.getByText('Stop'));
    expect(aiTasks.cancelAITask).toHaveBeenCalledWith({
      viewType: 10013,
      data: { taskId: 't9', stage: 'running' },
    });
    // `runInAction` makes the change a proper MobX action, and `act` flushes the redraw before the
    // next check.
    act(() => runInAction(() => canceling.add('t9')));
    // The query form returns null for no match, where `getByText` would throw.
    expect(screen.queryByText('Stop')).toBeNull();

    // A second, separate tree; `screen` follows the latest render. The numeric ID 7 must reach the
    // retry action as the text "7".
    render(<ChatMessageRow env={env} message={customMessage(10014, { taskId: 7 }, 'tavro_ai')} />);
    fireEvent.press(screen.getByText('Retry'));
    expect(aiTasks.retryAITask).toHaveBeenCalledWith('7');
  });

  // The cancel request here carries no task ID and is still hidden, because the card decides by
  // kind and sender alone. The list's own test, `isOwnAITaskCancelRequest`, does require an ID.
  test('the user own cancel request takes no space; the assistant one shows its card', () => {
    const { env } = chatEnv();
    const { toJSON } = render(
      <ChatMessageRow env={env} message={customMessage(10012, { text: 'stop' }, 'alice')} />,
    );
    expect(toJSON()).toBeNull();
    render(<ChatMessageRow env={env} message={customMessage(10012, { taskId: 't1' }, 'tavro_ai')} />);
    expect(screen.getByText('AI Canceled')).toBeTruthy();
  });
});
