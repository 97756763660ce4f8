/*
 * Checks who may give a call signal, first on the predicate alone and then through a signed-in
 * session. The session tests send messages through the harness world or emit a listener event,
 * then compare two results: what recvNewMessageSubject published and which calls the recording
 * engine kept. Looking at both shows that dropping a signal does not drop the message that carried
 * it.
 */
import { sendMessage } from '@standins/im/ops/messaging';
import { Message } from '@vextal_sdk/models';

import { isRightfulCallSignalSender } from './call_signal_routing';
import { sessionHarness, settle } from '@vextal/testing/session_harness';

const call = { roomID: 'r1', callerUserID: 'bob', inviteeUserIDs: ['alice'], callType: 2 };

const envelope = (customType: number, data: unknown) => JSON.stringify({ customType, data });

describe('who may give a call signal', () => {
  // The caller is bob, the invitee alice and the system sender server. So alice is refused for
  // 9001 and 200, which invite, but accepted for 9002 and 201, which do not; carol is refused for
  // either sort.
  it.each<[number, string | undefined, boolean]>([
    [9001, 'bob', true],
    [9001, 'alice', false],
    [9001, 'carol', false],
    [901, undefined, false],
    [9002, 'alice', true],
    [9004, 'bob', true],
    [9003, 'carol', false],
    [200, 'alice', false],
    [201, 'alice', true],
    [9001, 'server', true],
  ])('signal %s from %s: %s', (type, sender, expected) => {
    expect(isRightfulCallSignalSender(type, sender, 'bob', ['alice'], ['server'])).toBe(expected);
  });
});

describe('call signals reaching the engine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function aliceSignedIn() {
    const s = sessionHarness();
    await jest.advanceTimersByTimeAsync(20);
    await s.im.login('alice', s.world.issueImToken('alice'));
    await settle();
    return s;
  }

  const customMessage = (customType: number, data: unknown) => ({
    contentType: 110,
    customElem: { data: envelope(customType, data), description: '', extension: '' },
  });

  it('hands on a genuine RTC signal, drops a forged one, and publishes both messages', async () => {
    const s = await aliceSignedIn();
    const received: Message[] = [];
    s.im.recvNewMessageSubject.subscribe((m) => received.push(m));
    // Both senders give the same signal naming bob as caller, so only the sender decides the
    // outcome.
    sendMessage(s.world, { userID: 'carol', platformID: 2 }, customMessage(9001, call), 'alice', '');
    sendMessage(s.world, { userID: 'bob', platformID: 2 }, customMessage(9001, call), 'alice', '');
    sendMessage(
      s.world,
      { userID: 'bob', platformID: 2 },
      { contentType: 902, customElem: { data: '' } },
      'alice',
      '',
    );
    await settle();
    expect(received.map((m) => [m.sendID, m.contentType])).toEqual([
      ['carol', 110],
      ['bob', 110],
      ['bob', 902],
    ]);
    expect(s.engine.calls.filter(([name]) => name === 'receiveRTCUltraMessage')).toEqual([
      ['receiveRTCUltraMessage', 9001, call, 'bob'],
    ]);
  });

  it('routes invitation signals of online-only messages only, from the inviter or an invitee', async () => {
    const s = await aliceSignedIn();
    // The sender is written after the spread message, while the signal inside keeps naming bob as
    // inviter and alice as invitee.
    const onlineOnly = (sendID: string, customType: number) =>
      s.emit({
        family: 'advancedMsgListener',
        args: {
          type: 'onRecvOnlineOnlyMessage',
          data: {
            message: JSON.stringify({
              ...customMessage(customType, {
                inviterUserID: 'bob',
                inviteeUserIDList: ['alice'],
                roomID: 'r1',
              }),
              sendID,
            }),
          },
        },
      });
    const published: Message[] = [];
    s.im.recvNewMessageSubject.subscribe((m) => published.push(m));
    await onlineOnly('carol', 200);
    await onlineOnly('bob', 200);
    await onlineOnly('alice', 201);
    await onlineOnly('bob', 204);
    const operations = s.engine.calls.filter(([name]) => name !== 'onInitLive');
    // The user is bob even for the acceptance that alice sent, so this field does not follow the
    // message's sender. The first signal, from carol, leaves no entry.
    expect(operations.map(([name, info]) => [name, (info as { userID: string }).userID])).toEqual([
      ['receiveNewInvitation', 'bob'],
      ['inviteeAccepted', 'bob'],
      ['beHangup', 'bob'],
    ]);
    // Unlike the ordinary messages above, online-only ones are not published on this subject.
    expect(published).toEqual([]);
  });
});
