/*
 * Drives chat controllers through a shared harness that records SDK calls, and checks what
 * opening, stacking and closing leave behind outside the chat: session hooks, presence scopes, the
 * open conversation and the tags in the container. Each test builds its harness first, then starts
 * the chat timers, then opens its chats. Messages are delivered by calling the session's hooks
 * directly, so a test sees at once which chat still receives. Closing goes through the container,
 * either by deleting a tag or by binding the same tag again.
 */
import { container, runBinding } from '@platform/container';
import { GetTags } from '@vextal_common/utils/routes/get_tags';
import { Message } from '@vextal_sdk/models';
import { OpenChatStore } from '@vextal/core/open_chat_store';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import { ChatBinding } from './chat_binding';
import { ChatLogic } from './chat_logic';

afterEach(cleanUpChatTest);

/**
 * The sender decides which open chat lists the message: with bob and carol both open, one from
 * carol appears only in carol's chat.
 */
const incoming = (id: string, from = 'bob') =>
  new Message({ clientMsgID: id, sendID: from, recvID: 'alice', sessionType: 1, contentType: 101, sendTime: 1, ex: '' });

describe('opening and closing a chat', () => {
  it('closes in order: draft saved, typing off, hooks and scope released, open conversation cleared', async () => {
    const h = await chatHarness();
    startChatTimers();
    const conversationInfo = await h.conversationWith('bob');
    const scopes = new Map<string, string[]>();
    const { logic } = h.open(
      { conversationInfo, chatTag: '_7' },
      { presence: { setScope: (s, ids) => scopes.set(s, [...ids]), clearScope: (s) => scopes.delete(s) } },
    );
    expect(container.find(OpenChatStore).conversationID).toBe(conversationInfo.conversationID);
    expect(scopes.get('chat:_7')).toEqual(['bob']);
    logic.composer.inputCtrl.setText('see you');
    await h.flush();
    // Counted after the flush, so calls made by opening and typing stay out of the slice and only
    // those made by closing are compared.
    const before = h.sdkCalls.length;
    container.delete(ChatLogic, { tag: '_7' });
    await h.flush();
    const calls = h.sdkCalls.slice(before);
    // The whole list is compared, so an extra SDK call on closing fails the test just as a swapped
    // order does.
    expect(calls.map((c) => c.method)).toEqual(['setConversationDraft', 'changeInputStates']);
    expect(calls[0].args.draftText).toBe(JSON.stringify({ text: 'see you' }));
    expect(calls[1].args.focus).toBe(false);
    expect(h.im.recvNewMessageHandler.handler).toBeUndefined();
    expect(h.im.recvC2CMessageReadReceiptHandler.handler).toBeUndefined();
    expect(scopes.has('chat:_7')).toBe(false);
    expect(container.find(OpenChatStore).conversationID).toBeUndefined();
  });

  it('with two chats stacked, closing the upper one leaves the lower one receiving', async () => {
    const h = await chatHarness();
    startChatTimers();
    const lower = h.open({ conversationInfo: await h.conversationWith('bob'), chatTag: '_8' });
    const upper = h.open({ conversationInfo: await h.conversationWith('carol'), chatTag: '_9' });
    h.im.recvNewMessage(incoming('c1', 'carol'));
    expect(upper.logic.history.messageList.map((m) => m.clientMsgID)).toEqual(['c1']);
    container.delete(ChatLogic, { tag: '_9' });
    // The upper chat's hook is gone by now, so this message can only arrive if the lower chat's
    // handler is in force again.
    h.im.recvNewMessage(incoming('b1'));
    // The same ID also comes through the offline hook; both hooks feed one receiver, and the
    // message must be listed once.
    h.im.recvOfflineMessage(incoming('b1'));
    expect(lower.logic.history.messageList.map((m) => m.clientMsgID)).toEqual(['b1']);
    expect(upper.logic.history.messageList.map((m) => m.clientMsgID)).toEqual(['c1']);
  });

  it('holds a message while the list is scrolled up and lists it back at the newest end', async () => {
    const h = await chatHarness();
    startChatTimers();
    const { logic, position } = h.open({ conversationInfo: await h.conversationWith('bob'), chatTag: '_10' });
    // A distance of 400 from the newest end counts as scrolled up, so the message is held and not
    // listed.
    position.offset = 400;
    h.im.recvNewMessage(incoming('b2'));
    expect(logic.history.messageList).toHaveLength(0);
    logic.pager.onScrollToTop();
    expect(logic.history.messageList.map((m) => m.clientMsgID)).toEqual(['b2']);
  });

  it('binding a second chat under a tag closes the first before the new one starts', async () => {
    const h = await chatHarness();
    startChatTimers();
    const conversationInfo = await h.conversationWith('bob');
    // Mimics route arguments: a lookup by key that gives null for a key it does not hold.
    const args = (tag: string) => ({ get: (key: string) => ({ chatTag: tag, conversationInfo })[key] ?? null });
    ChatBinding.dependencies(args('_11'));
    const first = container.find(ChatLogic, '_11');
    ChatBinding.dependencies(args('_11'));
    expect(first.isClosed).toBe(true);
    expect(container.find(ChatLogic, '_11').isClosed).toBe(false);
    // A handler is still installed, so closing the first chat did not take away the hook of its
    // replacement.
    expect(h.im.recvNewMessageHandler.handler).toBeDefined();
  });

  it('an empty tag counts as none: the chat gets a new tag and the chat open in another route stays', async () => {
    const h = await chatHarness();
    startChatTimers();
    const conversationInfo = await h.conversationWith('bob');
    const args = (tag: string) => ({ get: (key: string) => ({ chatTag: tag, conversationInfo })[key] ?? null });
    runBinding(container, 'route-1', ChatBinding, args('_21'));
    const first = container.find(ChatLogic, '_21');
    runBinding(container, 'route-2', ChatBinding, args(''));
    // Looked up by route, because the generated tag is not known before the binding has run.
    const second = container.findFor('route-2', ChatLogic);
    expect(first.isClosed).toBe(false);
    expect(second).not.toBe(first);
    expect(second.chatTag).toMatch(/^_\d+$/);
    expect(GetTags.chat).toBe(second.chatTag);
    expect(container.find(ChatLogic, second.chatTag)).toBe(second);
  });
});
