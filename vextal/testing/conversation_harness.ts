import { container } from '@platform/container';
import { FakeKeyServer } from '@vextal_common/testing/fake_key_server';
import { setSignedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { singleConversationID, type World } from '@standins/im';
import { sendMessage } from '@standins/im/ops/messaging';
import type { ChatRouteRequest } from '@vextal/pages/conversation/chat_route';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';

import { sessionHarness } from './session_harness';

/** Waits (in real time) until `check` holds. */
export async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A promise with its settling functions, to hold an answer back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The conversation list of alice over the in-process SDK stand-in and the IM session, with what
 * the list hands on recorded: the chats it opens (each closes at once unless `holdChats`), the
 * presence scopes it sets and the progress overlay it shows. Its key directory is in memory.
 * Given a world, the list starts on what that world already holds, as after a restart.
 */
export async function conversationHarness(options: { holdChats?: boolean; signIn?: boolean; world?: World } = {}) {
  const s = sessionHarness({}, undefined, options.world);
  await s.im.initVextal();
  if (options.signIn ?? true) await s.im.login('alice', s.world.issueImToken('alice'));
  else setSignedInUserID(undefined);
  const keys = new FakeKeyServer();
  keys.device('alice-phone', 'alice').use();

  const chats: ChatRouteRequest[] = [];
  const closeChat: (() => void)[] = [];
  const scopes = new Map<string, string[]>();
  const overlay: string[] = [];
  let openConversationID: string | undefined;
  const logic = new ConversationLogic({
    openChat: (request) => {
      chats.push(request);
      if (!options.holdChats) return Promise.resolve();
      return new Promise<void>((resolve) => closeChat.push(resolve));
    },
    presence: {
      setScope: (scope, ids) => scopes.set(scope, [...ids]),
      clearScope: (scope) => scopes.delete(scope),
    },
    openConversationID: () => openConversationID,
    progressOverlay: {
      show: (text, progress) => overlay.push(`${text} ${progress}`),
      dismiss: () => overlay.push('dismissed'),
    },
  });
  container.put(ConversationLogic, logic);

  return {
    ...s,
    logic,
    keys,
    chats,
    scopes,
    overlay,
    /** Lets the oldest chat still open close. */
    closeChat: () => closeChat.shift()?.(),
    openChatOf: (conversationID: string | undefined) => (openConversationID = conversationID),
    /** Waits until no reload, secure sync or repair of the list has run for a few polls. */
    idle: async () => {
      let quiet = 0;
      const busy = () =>
        logic.reload.running || logic.secureSync.running || logic.reload.repairsInFlight.size > 0;
      await until(() => (quiet = busy() ? 0 : quiet + 1) >= 4, 'the list to settle');
    },
    row: (conversationID: string) => logic.conversationList.find((r) => r.conversationID === conversationID),
    ids: () => logic.conversationList.map((r) => r.conversationID),
    /** A text message sent by `from` to `to` through the stand-in, with an optional `ex`. */
    send: (from: string, to: string, text: string, ex = '') =>
      sendMessage(
        s.world,
        { userID: from, platformID: 2 },
        { contentType: 101, textElem: { content: text }, ex },
        to,
        '',
      ),
  };
}

/** Gives alice one-to-one conversations with `count` new users, u0 the oldest. */
export function seedConversations(world: World, count: number): void {
  for (let i = 0; i < count; i++) {
    const userID = `u${i}`;
    world.addUser({ userID, nickname: `User ${i}` });
    world.conversations.ensure('alice', singleConversationID('alice', userID), () => ({
      conversationType: 1,
      userID,
      groupID: '',
      unreadCount: 0,
      draftText: '',
      draftTextTime: 0,
      isPinned: false,
      recvMsgOpt: 0,
      ex: '',
      isPrivateChat: false,
      burnDuration: 0,
      isMsgDestruct: false,
      msgDestructTime: 0,
      groupAtType: 0,
      isNotInGroup: false,
      visibleFrom: 0,
      createTime: 1_000 + i,
    }));
  }
}

export { routedEx } from '@vextal_common/testing/record_builders';
