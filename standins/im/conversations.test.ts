/*
 * Exercises conversations end to end: a seeded world, clients signed in through TestClient, and
 * channel calls whose JSON answers and native events are compared. Peers' messages are put
 * straight into the world, while alice's own actions go through the channel as a client's would.
 * Every test builds its own world, so unread counts and conversation lists start fresh.
 */
import { ManualClock } from './clock';
import { sendMessage } from './ops/messaging';
import { setProfile } from './ops/user_ops';
import { seedWorld } from './seed';
import { json, settle, TestClient } from './test_client';
import { World } from './world/world';

type Obj = { [key: string]: unknown };

/**
 * Alice signs in before any message exists, so later changes reach her as live events. Dave is
 * seeded without a friendship to her, which gives the tests a peer who is no friend. Nicknames are
 * the capitalised IDs: "dave" shows as "Dave".
 */
async function aliceWithPeers() {
  const clock = new ManualClock(1_700_000_000_000, 1);
  const world = seedWorld(new World({ clock }), {
    users: ['alice', 'bob', 'carol', 'dave'].map((id) => ({
      userID: id,
      nickname: id[0].toUpperCase() + id.slice(1),
    })),
    friendships: [
      ['alice', 'bob'],
      ['alice', 'carol'],
    ],
  });
  const a = new TestClient(world);
  await a.signIn('alice', world.issueImToken('alice'));
  // Writes to alice directly in the world, so the sender needs no signed-in client.
  const from = (userID: string, text: string) =>
    sendMessage(
      world,
      { userID, platformID: 2 },
      { contentType: 101, textElem: { content: text } },
      'alice',
      '',
    );
  const list = async () =>
    json<Obj[]>(await a.call('getConversationListSplit', { offset: 0, count: 400 }, 'conversationManager'));
  return { world, clock, a, from, list };
}

describe('conversations', () => {
  it("shows a peer's new name and picture, told at once as a changed conversation", async () => {
    const { world, a, from, list } = await aliceWithPeers();
    from('dave', 'hi');
    // Taken between the message and the rename, so that the wait below concerns the rename and not
    // a change the message itself caused.
    const mark = a.mark();
    setProfile(world, 'dave', 'David', 'https://files/d.png');
    const changed = await a.next('onConversationChanged', () => true, mark);
    expect(json<Obj[]>(changed.args.data)[0]).toMatchObject({ userID: 'dave', showName: 'David', faceURL: 'https://files/d.png' });
    expect((await list()).find((c) => c.userID === 'dave')?.showName).toBe('David');
  });

  it('lists pinned conversations first, then by latest activity, and pages by offset', async () => {
    const { a, from, list } = await aliceWithPeers();
    from('bob', 'one');
    from('carol', 'two');
    // Carol wrote last, so she leads while nothing is pinned.
    expect((await list()).map((c) => c.userID)).toEqual(['carol', 'bob']);
    await a.call(
      'setConversation',
      { conversationID: 'si_alice_bob', req: { isPinned: true } },
      'conversationManager',
    );
    // The pin outranks activity: bob moves above carol although her message is later.
    expect((await list()).map((c) => [c.userID, c.isPinned])).toEqual([
      ['bob', true],
      ['carol', false],
    ]);
    // Offset 1 skips bob in the order [bob, carol], and a count of 1 leaves carol alone on the
    // page.
    const second = json<Obj[]>(
      await a.call('getConversationListSplit', { offset: 1, count: 1 }, 'conversationManager'),
    );
    expect(second.map((c) => c.userID)).toEqual(['carol']);
  });

  it('makes a conversation on request, and keeps drafts and options per owner', async () => {
    const { a, list } = await aliceWithPeers();
    // No message has passed between the two, so the conversation exists because of this call, with
    // its ID built from both user IDs.
    const made = json<Obj>(
      await a.call('getOneConversation', { sourceID: 'dave', sessionType: 1 }, 'conversationManager'),
    );
    expect(made).toMatchObject({
      conversationID: 'si_alice_dave',
      conversationType: 1,
      userID: 'dave',
      showName: 'Dave',
      unreadCount: 0,
    });
    expect(json<Obj[]>((await a.next('onNewConversation')).args.data)[0]).toMatchObject({
      conversationID: 'si_alice_dave',
    });
    // An unknown peer is refused, and the error number arrives as text.
    await expect(
      a.call('getOneConversation', { sourceID: 'nobody', sessionType: 1 }, 'conversationManager'),
    ).rejects.toMatchObject({ code: '1101' });

    await a.call(
      'setConversationDraft',
      { conversationID: 'si_alice_dave', draftText: '{"text":"soon"}' },
      'conversationManager',
    );
    // Several changes can be reported for one conversation, so the event is picked by its draft.
    // The draft is itself JSON text and is compared as a string, without parsing it.
    const drafted = await a.next(
      'onConversationChanged',
      (e) => json<Obj[]>(e.args.data)[0].draftText === '{"text":"soon"}',
    );
    expect(json<Obj[]>(drafted.args.data)[0].draftTextTime).toEqual(expect.any(Number));
    await a.call(
      'setConversation',
      { conversationID: 'si_alice_dave', req: { ex: '{"tavroConversation":{"archived":true}}' } },
      'conversationManager',
    );
    // Setting "ex" alone is a partial update: the draft saved earlier and the unpinned state must
    // survive it.
    expect((await list()).find((c) => c.userID === 'dave')).toMatchObject({
      draftText: '{"text":"soon"}',
      ex: '{"tavroConversation":{"archived":true}}',
      isPinned: false,
    });
  });

  it('leaves muted conversations out of the unread total', async () => {
    const { a, from } = await aliceWithPeers();
    from('bob', 'one');
    from('carol', 'two');
    from('carol', 'three');
    // One message from bob and two from carol make 3, which this call answers as text.
    await expect(a.call('getTotalUnreadMsgCount', {}, 'conversationManager')).resolves.toBe('3');
    const mark = a.mark();
    await a.call(
      'setConversation',
      { conversationID: 'si_alice_carol', req: { recvMsgOpt: 2 } },
      'conversationManager',
    );
    // Muting carol takes her 2 off the total of 3. The event carries the number 1, whereas the
    // call above answers with a string.
    expect((await a.next('onTotalUnreadMessageCountChanged', () => true, mark)).args.data).toBe(1);
  });

  it('tells the peer when the user starts and stops typing', async () => {
    const { world, a, from } = await aliceWithPeers();
    from('bob', 'hi');
    const b = new TestClient(world);
    // Bob's platform 8 differs from the 2 expected below, which shows that the event names the
    // platform of the user typing and not that of the receiver.
    await b.signIn('bob', world.issueImToken('bob'), 8);
    await a.call('changeInputStates', { focus: true, conversationID: 'si_alice_bob' }, 'conversationManager');
    await a.call(
      'changeInputStates',
      { focus: false, conversationID: 'si_alice_bob' },
      'conversationManager',
    );
    // The list below is read once, without waiting for a particular event, so outstanding
    // deliveries get their turn first.
    await settle();
    // Stopping is told with an empty platform list, not with a separate event type.
    expect(b.ofType('onConversationUserInputStatusChanged').map((e) => json(e.args.data))).toEqual([
      { userID: 'alice', conversationID: 'si_alice_bob', platformIDs: [2] },
      { userID: 'alice', conversationID: 'si_alice_bob', platformIDs: [] },
    ]);
  });

  it('clears a conversation for its owner only', async () => {
    const { world, a, from } = await aliceWithPeers();
    from('bob', 'one');
    from('bob', 'two');
    await a.call(
      'clearConversationAndDeleteAllMsg',
      { conversationID: 'si_alice_bob' },
      'conversationManager',
    );
    const page = (client: TestClient) => client.history('si_alice_bob', 10);
    // Alice's history is empty and already at its end, and the unread total falls to 0 with it.
    expect(await page(a)).toMatchObject({ messageList: [], isEnd: true });
    await expect(a.call('getTotalUnreadMsgCount', {}, 'conversationManager')).resolves.toBe('0');
    const b = new TestClient(world);
    await b.signIn('bob', world.issueImToken('bob'));
    // Bob's view of the same conversation ID still holds both messages.
    expect((await page(b)).messageList).toHaveLength(2);
    from('bob', 'three');
    // Clearing hides what came before and does not close the conversation: a later message shows
    // up alone.
    expect((await page(a)).messageList.map((m) => (m.textElem as Obj).content)).toEqual(['three']);
  });
});
