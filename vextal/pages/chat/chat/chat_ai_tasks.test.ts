/*
 * Follows the assistant's task bubbles from both ends of a chat. Alice's chat logic sends texts,
 * cancels and retries, while a second client signed in as the assistant posts statuses and answers
 * into the same world. A task is known by the clientMsgID of the text that started it, which is
 * how a later status finds its bubble. Tests compare the list through rows, which turns each
 * message into its text or "type:taskId", so order, replacement and removal show in one
 * comparison. Pending work is flushed after a send, before the list is read.
 */
import { container } from '@platform/container';
import { seedWorld } from '@standins/im';
import { json, TestClient } from '@standins/im/test_client';
import { IMUtils } from '@vextal_common/utils/im_utils';
import type { Message } from '@vextal_sdk/models';
import { chatHarness, startChatTimers } from '@vextal/testing/chat_harness';

import { aiTaskIDOf, customTypeOfMessage } from './ai_task_messages';

// The container and the timers are global, so both are put back here, or one test's chat and clock
// would carry over into the next.
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

const AI = 'tavro_ai';

/** Alice in her chat with the assistant, and the assistant on a client of its own. */
async function assistantChat() {
  const h = await chatHarness();
  startChatTimers();
  // The assistant has to exist as a user and friend before it signs in and before a conversation
  // with it is opened.
  seedWorld(h.world, { users: [{ userID: AI, nickname: 'TavroAI' }], friendships: [['alice', AI]] });
  const assistant = new TestClient(h.world);
  await assistant.signIn(AI, h.world.issueImToken(AI));
  const { logic } = h.open({ conversationInfo: await h.conversationWith(AI), chatTag: '_ai' });
  // Sending takes two steps: a create call only builds the message, and sendMessage delivers it to
  // Alice. The flush lets her chat take it in before the test goes on.
  const post = async (created: unknown) => {
    await assistant.call('sendMessage', { message: created, userID: 'alice', groupID: '', isOnlineOnly: false }, 'messageManager');
    await h.flush();
  };
  const assistantSends = {
    status: async (customType: number, taskId?: string) => {
      // Without a task ID the field is left out altogether and not sent as an empty string; the
      // tests on statuses without an ID depend on that.
      const data = JSON.stringify({ customType, data: taskId === undefined ? { stage: 'running' } : { taskId, stage: 'running' } });
      await post(json(await assistant.call('createCustomMessage', { data, extension: '', description: '' }, 'messageManager')));
    },
    answer: async (text: string) => post(json(await assistant.call('createTextMessage', { text }, 'messageManager'))),
  };
  // Returns the first listed message with this text, so each question within a test needs wording
  // of its own. The cast hides the case where none is found.
  const ask = async (text: string) => {
    logic.composer.inputCtrl.setText(text);
    logic.sender.sendTextMsg();
    await h.flush();
    return logic.history.messageList.find((m) => m.textElem?.content === text) as Message;
  };
  /** Each listed row as "text" or "type:taskId". */
  const rows = () =>
    logic.history.messageList.map((m) => m.textElem?.content ?? `${customTypeOfMessage(m) ?? '?'}:${aiTaskIDOf(m)}`);
  return { h, logic, assistant, assistantSends, ask, rows };
}

describe("the assistant's task bubbles", () => {
  it('a text to the assistant lists a waiting bubble below it, keyed by the text; a failed send takes it away', async () => {
    const { h, logic, ask, rows } = await assistantChat();
    const question = await ask('plan my trip');
    // The bubble appears before the assistant has sent anything. It is a local message that
    // carries the assistant's ID as its sender and the question's ID as its task.
    expect(rows()).toEqual(['plan my trip', `10010:${question.clientMsgID}`]);
    const bubble = logic.history.messageList[1];
    expect(bubble.sendID).toBe(AI);
    expect(IMUtils.parseCustomMessage(bubble)?.data).toMatchObject({ stage: 'pending', canCancel: true, text: 'AI Waiting', localOnly: true });

    // From here each send fails. The text "second" stays listed without a bubble of its own, and
    // the first question's bubble must be left alone.
    h.override('sendMessage', () => Promise.reject(new Error('offline')));
    await ask('second');
    expect(rows()).toEqual(['plan my trip', `10010:${question.clientMsgID}`, 'second']);
  });

  it("statuses of one task replace its bubble in place; the ordinary answer closes it and later statuses stay hidden", async () => {
    const { assistantSends, ask, rows } = await assistantChat();
    const question = await ask('q1');
    const task = question.clientMsgID ?? '';
    // The status carries the question's ID, so it takes the place of the local 10010 bubble and
    // the list keeps two rows.
    await assistantSends.status(10013, task);
    expect(rows()).toEqual(['q1', `10013:${task}`]);
    await assistantSends.answer('here you are');
    expect(rows()).toEqual(['q1', 'here you are']);
    // The answer has already closed this task, so a status arriving late for the same ID must not
    // bring a bubble back.
    await assistantSends.status(10015, task);
    expect(rows()).toEqual(['q1', 'here you are']);
  });

  it('statuses 10010, 10013 and 10015 leave one bubble showing the last', async () => {
    const { assistantSends, rows } = await assistantChat();
    // No question was asked here, so the bubble comes from the statuses alone; the shared ID T9
    // makes the second and third replace the one before.
    for (const type of [10010, 10013, 10015]) await assistantSends.status(type, 'T9');
    expect(rows()).toEqual(['10015:T9']);
  });

  it.each([
    [10013, ['10013:']],
    [10010, ['10013:T1', '10010:']],
  ])('a status without a task ID of type %s: all task bubbles go for 10013, none by itself for 10010', async (type, expected) => {
    const { assistantSends, rows } = await assistantChat();
    // Two tasks are needed to tell "the newest goes" from "all go". After the status without an
    // ID, 10010 removes T2 and keeps T1, while 10013 removes both; either way the status gets a
    // row with an empty ID.
    await assistantSends.status(10013, 'T1');
    await assistantSends.status(10013, 'T2');
    expect(rows()).toEqual(['10013:T1', '10013:T2']);
    await assistantSends.status(type);
    // Without a task ID the status is no task of its own, so it ends the newest task like an answer.
    expect(rows()).toEqual(expected);
  });

  it('canceling twice quickly sends one request, hides it from the list and shows the canceled bubble', async () => {
    const { h, logic, assistant, ask, rows } = await assistantChat();
    const question = await ask('long job');
    const task = question.clientMsgID ?? '';
    // Parsed once and passed to both cancels, as when the same bubble is tapped twice before it
    // redraws.
    const view = IMUtils.parseCustomMessage(logic.history.messageList[1]) as Record<string, unknown>;
    // Deliberately not awaited: the canceling mark must be set before the call first yields, since
    // that is what the next line checks and what a second tap has to run into.
    const first = logic.aiTasks.cancelAITask(view);
    expect(logic.aiTasks.isAITaskCanceling(task)).toBe(true);
    const second = logic.aiTasks.cancelAITask(view);
    await Promise.all([first, second]);
    await h.flush();
    expect(logic.aiTasks.isAITaskCanceling(task)).toBe(false);
    // Counts what really reached the assistant, not what Alice's list shows. Each event holds its
    // message as JSON text, and a custom message holds its data as JSON text again, hence the two
    // parses.
    const received = assistant.events
      .filter((e) => e.type === 'onRecvNewMessage')
      .map((e) => JSON.parse((e.args.data as { message: string }).message) as { customElem?: { data: string } });
    const requests = received.filter((m) => m.customElem && JSON.parse(m.customElem.data).customType === 10012);
    expect(requests.map((m) => JSON.parse(m.customElem?.data ?? '').data.taskId)).toEqual([task]);
    // The single 10012 row is the canceled bubble in place of the waiting one; the request of the
    // same type is not listed beside it.
    expect(rows()).toEqual(['long job', `10012:${task}`]);
    expect(IMUtils.parseCustomMessage(logic.history.messageList[1])?.data).toMatchObject({ stage: 'canceled', canCancel: false });
  });

  it('a refused cancel brings the previous bubble back and says so', async () => {
    const { h, logic, ask, rows } = await assistantChat();
    const question = await ask('long job');
    const view = IMUtils.parseCustomMessage(logic.history.messageList[1]) as Record<string, unknown>;
    // Set only after the question went out, so the cancel request is the one send that fails.
    h.override('sendMessage', () => Promise.reject(new Error('offline')));
    await logic.aiTasks.cancelAITask(view);
    // The row is back to type 10010, so the canceled look does not outlast a request that never
    // got through.
    expect(rows()).toEqual(['long job', `10010:${question.clientMsgID}`]);
    expect(h.toasts).toContain('Operation failed');
  });

  it('retrying a timed-out task sends the text that started it again, as a new message', async () => {
    const { logic, assistantSends, ask, rows } = await assistantChat();
    const question = await ask('try me');
    await assistantSends.status(10011, question.clientMsgID);
    await logic.aiTasks.retryAITask(question.clientMsgID ?? '');
    // An ID with no listed message must send nothing; the count of two below would not show a
    // wrong text, but it does show that "try me" was sent just once more.
    await logic.aiTasks.retryAITask('nothing-listed');
    const again = logic.history.messageList.filter((m) => m.textElem?.content === 'try me');
    expect(again).toHaveLength(2);
    // A new clientMsgID means a new task, so the retry gets its own waiting bubble at the end of
    // the list and does not revive the timed-out one.
    expect(again[1].clientMsgID).not.toBe(question.clientMsgID);
    expect(rows().slice(-1)).toEqual([`10010:${again[1].clientMsgID}`]);
  });
});
