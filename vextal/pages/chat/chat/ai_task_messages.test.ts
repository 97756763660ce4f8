/*
 * Checks how a chat list is folded into one bubble per assistant task, and how a task ID is read
 * from a message. Small builders make statuses, answers, typing states and undecodable messages;
 * `run` feeds them to the normalizer as user alice, and the cases compare the IDs left in the list
 * and the set of closed tasks.
 */
import { type Message, MessageType } from '@vextal_sdk/models';
import { customMessage, envelopeMessage, message, textMessage } from '@vextal_sdk/testing/record_builders';

import { aiTaskIDOf, normalizeAITaskList } from './ai_task_messages';

const AI = 'tavro_ai';

/**
 * An undefined `taskId` leaves the key out of the data altogether, which is how the "absent" case
 * gets its message.
 */
const status = (id: string, type: number, taskId: unknown, from = AI) =>
  envelopeMessage(type, taskId === undefined ? {} : { taskId }, { clientMsgID: id, sendID: from });
const text = (id: string, from: string) => textMessage(undefined, { clientMsgID: id, sendID: from });
const typing = (id: string) => message({ clientMsgID: id, sendID: AI, contentType: MessageType.typing });
const broken = (id: string) => customMessage('{not json', { clientMsgID: id, sendID: AI });

const ids = (list: Message[]) => list.map((m) => m.clientMsgID);
/**
 * By default no task is closed beforehand and each message is visible, so a case names only what
 * it changes.
 */
const run = (list: Message[], closed: string[] = [], visible = (_: Message) => true) =>
  normalizeAITaskList(list, new Set(closed), 'alice', visible);

// In the two-task case A sits at 0, q at 1 and B at 2. The answer closes B, the latest task, and
// removes index 2; A keeps position 0, so p1 still replaces w1 there.
describe('one bubble per assistant task', () => {
  it.each([
    {
      name: 'statuses of one task replace each other at the first position',
      list: [text('q', 'alice'), status('w', 10010, 'T'), text('x', 'alice'), status('p', 10013, 'T'), status('c', 10015, 'T')],
      shown: ['q', 'c', 'x'],
      closed: [],
    },
    {
      name: 'an ordinary answer closes the latest task and removes its bubble',
      list: [text('q', 'alice'), status('w', 10010, 'T'), text('a', AI)],
      shown: ['q', 'a'],
      closed: ['T'],
    },
    {
      name: 'a status after the answer stays hidden',
      list: [status('w', 10010, 'T'), text('a', AI), status('late', 10013, 'T')],
      shown: ['a'],
      closed: ['T'],
    },
    {
      name: 'closing the second task keeps the first task bubble in place',
      list: [status('w1', 10010, 'A'), text('q', 'alice'), status('w2', 10010, 'B'), text('a', AI), status('p1', 10013, 'A')],
      shown: ['p1', 'q', 'a'],
      closed: ['B'],
    },
    {
      name: "the user's own cancel request is never listed; the assistant's canceled status is",
      list: [status('w', 10010, 'T'), status('own', 10012, 'T', 'alice'), status('ok', 10012, 'T')],
      shown: ['ok'],
      closed: [],
    },
    {
      name: 'a typing state does not close a task',
      list: [status('w', 10010, 'T'), typing('t')],
      shown: ['w', 't'],
      closed: [],
    },
    {
      name: 'undecodable data counts as an answer without a task, and fails nothing',
      list: [status('w', 10010, 'T'), broken('b')],
      shown: ['b'],
      closed: ['T'],
    },
    {
      name: 'a task closed before stays closed',
      list: [status('w', 10013, 'OLD'), text('q', 'alice')],
      shown: ['q'],
      closed: ['OLD'],
      before: ['OLD'],
    },
  ])('$name', ({ list, shown, closed, before }) => {
    // Rows without `before` pass undefined, which selects the empty default.
    const result = run(list, before);
    expect(ids(result.list)).toEqual(shown);
    // Sorted because a set keeps insertion order; a row's `closed` list must therefore be in
    // sorted order too.
    expect([...result.closed].sort()).toEqual(closed);
  });

  it('leaves out what fails the visibility test, tasks included', () => {
    const hidden = new Set(['p', 'x']);
    // The hidden status p is newer than w but must not replace it, or the task would lose its
    // visible bubble.
    const result = run([status('w', 10010, 'T'), text('x', 'bob'), status('p', 10013, 'T')], [], (m) => !hidden.has(m.clientMsgID ?? ''));
    expect(ids(result.list)).toEqual(['w']);
  });

  it.each([
    ['a text', 'T1', 'T1'],
    ['a number', 42, '42'],
    ['absent', undefined, ''],
    ['an object', { a: 1 }, ''],
  ])('reads the task ID when it is %s', (_, taskId, expected) => {
    expect(aiTaskIDOf(status('m', 10010, taskId))).toBe(expected);
  });
});
