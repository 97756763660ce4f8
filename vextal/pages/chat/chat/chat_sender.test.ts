/*
 * Drives the chat's sender, composer and attachments through a harness that records SDK calls,
 * toasts and contact picks. A test opens a chat, changes the composer or replaces one SDK method,
 * starts a send and then flushes, because `sendTextMsg` and `failedResend` return before their
 * work is done. What counts is then read from the recorded calls, the message list and the
 * composer. Replacements must be in place before the action they affect.
 */
import { PlatformError } from '@platform/channel/method_channel';
import { addBlacklist } from '@standins/im/ops/friendship';
import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { UserInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';
import { deferred } from '@vextal/testing/conversation_harness';

import { ChatAttachments, pickedFilePath } from './chat_attachments';

afterEach(cleanUpChatTest);

/**
 * Opens a single chat under its own tag, such as `_bob`. The flush lets the work of opening
 * finish, so that later counts and changes concern the test's own actions.
 */
async function chatWith(peer: string) {
  const h = await chatHarness();
  startChatTimers();
  const chat = h.open({ conversationInfo: await h.conversationWith(peer), chatTag: `_${peer}` });
  await h.flush();
  return { h, ...chat };
}

/**
 * Attempts are counted, not successes: a call that an override rejects is recorded too, which is
 * how the resend test reaches 2.
 */
const sent = (h: Awaited<ReturnType<typeof chatHarness>>) => h.sdkCalls.filter((c) => c.method === 'sendMessage');

describe('sending from the composer', () => {
  it('sends the trimmed text, lists it stamped with its route, empties the composer and reports success', async () => {
    const { h, logic } = await chatWith('bob');
    const statuses: boolean[] = [];
    logic.msgSendStatusSubject.subscribe((s) => statuses.push(s.success));
    // Three spaces trim to an empty text, so the send returns before a message is made and the
    // composer keeps its spaces.
    logic.composer.inputCtrl.setText('   ');
    logic.sender.sendTextMsg();
    await h.flush();
    expect(sent(h)).toHaveLength(0);
    expect(logic.composer.inputCtrl.text).toBe('   ');
    logic.composer.inputCtrl.setText('  hello ');
    logic.sender.sendTextMsg();
    await h.flush();
    expect(sent(h)).toHaveLength(1);
    // Status 2 is the succeeded state the SDK's answer brings, and the content has lost the spaces
    // around it.
    expect(logic.history.messageList.map((m) => [m.textElem?.content, m.status])).toEqual([['hello', 2]]);
    expect(logic.history.messageList[0].ex).toContain('kivraConversationRoute');
    expect(logic.composer.inputCtrl.text).toBe('');
    // A single entry shows that the blank attempt before it reported no outcome at all.
    expect(statuses).toEqual([true]);
    // The emptied composer's typing state follows the send, so the peer takes the message first.
    const calls = h.sdkCalls.map((c) => c.method).filter((m) => m === 'sendMessage' || m === 'changeInputStates');
    // Only the last two calls are compared, since typing states sent earlier, while the text was
    // being set, do not matter here.
    expect(calls.slice(-2)).toEqual(['sendMessage', 'changeInputStates']);
  });

  it.each([
    ['typed on after the sent text', 'hello', 'hello again', ' again'],
    ['typed in place of the sent text', 'hello', 'bye', 'bye'],
    ['unchanged', '  hello ', '  hello ', ''],
  ])('takes out only the text it sent while the relationship check runs, the rest %s stays', async (_case, typed, typedAfter, left) => {
    // `check` holds back the friend query, so the send stays pending while the composer changes.
    // `pass` then hands the call on to the harness's usual answer.
    const { h, logic } = await chatWith('bob');
    const check = deferred();
    h.override('getFriendsInfo', (_args, pass) => check.promise.then(pass));
    // Two different messages are needed: the first is the quote taken along at Send, the second
    // replaces it during the wait and must survive.
    const [quoted, quotedAfter] = await Promise.all(
      ['a', 'b'].map((text) => Vextal.iMManager.messageManager.createTextMessage({ text })),
    );
    logic.composer.setQuote(quoted);
    logic.composer.inputCtrl.setText(typed);
    logic.sender.sendTextMsg();
    // By now the text and quote to send have been captured; the changes below come after that and
    // before anything is removed.
    await h.flush();
    logic.composer.inputCtrl.setText(typedAfter);
    logic.composer.setQuote(quotedAfter);
    check.resolve();
    await h.flush();
    expect(sent(h)).toHaveLength(1);
    // With `hello` sent, `hello again` leaves ` again`, `bye` stays whole because it does not
    // contain the sent text, and an unchanged `  hello ` leaves nothing although its trimmed form
    // was sent.
    expect(logic.composer.inputCtrl.text).toBe(left);
    expect(logic.composer.quoteMessage).toBe(quotedAfter);
  });

  it('asks for the relationship while the message is made and sends once both have answered; a failed making sends nothing', async () => {
    const { h, logic } = await chatWith('bob');
    const asked = () => h.sdkCalls.filter((c) => c.method === 'getBlacklist').length;
    // Opening the chat may have asked already, so the test compares with this count rather than
    // with zero.
    const before = asked();
    const made = deferred();
    h.override('createTextMessage', (_args, pass) => made.promise.then(pass));
    logic.composer.inputCtrl.setText('hi');
    logic.sender.sendTextMsg();
    await h.flush();
    // The relationship was asked for although the message is still being made, and nothing has
    // gone out. After `made` resolves the count stays the same, because `sendMessage` is given the
    // running check and does not start another.
    expect(asked()).toBe(before + 1);
    expect(sent(h)).toHaveLength(0);
    made.resolve();
    await h.flush();
    expect(sent(h)).toHaveLength(1);
    expect(asked()).toBe(before + 1);

    // This replaces the held-back override. The error is caught while the message is made, so
    // `sendMessage` is never reached: nothing is listed, and `second` stays because the composer
    // is emptied only there.
    h.override('createTextMessage', () => Promise.reject(new PlatformError('1500', 'cannot make it')));
    logic.composer.inputCtrl.setText('second');
    logic.sender.sendTextMsg();
    await h.flush();
    expect(h.toasts.pop()).toContain('cannot make it');
    expect(sent(h)).toHaveLength(1);
    expect(logic.history.messageList).toHaveLength(1);
    expect(logic.composer.inputCtrl.text).toBe('second');
  });

  it('checks the relationship once for a resend', async () => {
    const { h, logic } = await chatWith('bob');
    h.override('sendMessage', () => Promise.reject(new PlatformError('1500', 'down')));
    logic.composer.inputCtrl.setText('hi');
    logic.sender.sendTextMsg();
    await h.flush();
    const asked = () => h.sdkCalls.filter((c) => c.method === 'getFriendsInfo').length;
    // Taken after the first send has failed, so the difference belongs to the resend alone.
    // `_resend` makes the check itself and passes `sendMessage` an already resolved one.
    const before = asked();
    logic.sender.failedResend(logic.history.messageList[0]);
    await h.flush();
    expect(asked()).toBe(before + 1);
    expect(sent(h)).toHaveLength(2);
  });

  it('leaves the composer as it is when a failed text is sent again', async () => {
    const { h, logic } = await chatWith('bob');
    h.override('sendMessage', () => Promise.reject(new PlatformError('1500', 'down')));
    logic.composer.inputCtrl.setText('hi');
    logic.sender.sendTextMsg();
    await h.flush();
    logic.composer.inputCtrl.setText('draft of the next one');
    // A resend passes no composed text, so there is nothing for `sendMessage` to take out of the
    // composer, whatever has been typed since.
    logic.sender.failedResend(logic.history.messageList[0]);
    await h.flush();
    expect(logic.composer.inputCtrl.text).toBe('draft of the next one');
  });

  it.each([
    ['the user blocked the peer', (h: Awaited<ReturnType<typeof chatHarness>>) => addBlacklist(h.world, 'alice', 'bob'), 'bob', 'You have blocked this user. Remove them from your blacklist to send messages.'],
    ['the peer is not a friend where only friends may be written to', (h: Awaited<ReturnType<typeof chatHarness>>) => h.app.clientConfig.set('allowSendMsgNotFriend', '0'), 'carol', ' enabled friend verification. You are not their friend yet.'],
  ])('stops the send and lists nothing when %s', async (_name, setup, peer, hint) => {
    const { h, logic } = await chatWith(peer);
    // Runs after the chat is open, so the block or setting has to be noticed by the check made at
    // Send.
    setup(h);
    logic.composer.inputCtrl.setText('hi');
    logic.sender.sendTextMsg();
    await h.flush();
    expect(sent(h)).toHaveLength(0);
    expect(logic.history.messageList).toHaveLength(0);
    expect(h.toasts.pop()).toContain(hint);
    // `sendBlockedHint` asks nothing itself; it reads the relationship state the send's check left
    // behind, and so agrees with the toast.
    expect(logic.sender.sendBlockedHint()).toContain(hint);
  });

  // Each row gives the SDK code, the custom type of the hint added to the list and the toast. The
  // last code has neither, so only the message's failed state shows.
  it.each([
    ['1302', 1101, 'The message has been sent but rejected by the recipient'],
    ['1303', 1102, 'Bob enabled friend verification. You are not their friend yet.'],
    ['1500', undefined, undefined],
  ])('turns SDK failure %s into its hint', async (code, hintType, toast) => {
    const { h, logic } = await chatWith('bob');
    // The hint for 1303 names the chat's title, so the title is fixed to make the expected text
    // exact.
    logic.group.chatTitle = 'Bob';
    h.override('sendMessage', () => Promise.reject(new PlatformError(code, 'refused')));
    logic.composer.inputCtrl.setText('hi');
    logic.sender.sendTextMsg();
    await h.flush();
    expect(logic.history.messageList[0].status).toBe(3);
    // `pop` on an empty list gives undefined, so the row without a toast also proves that none was
    // shown.
    expect(h.toasts.pop()).toBe(toast);
    const stored = h.sdkCalls.filter((c) => c.method === 'insertSingleMessageToLocalStorage');
    expect(stored).toHaveLength(hintType === undefined ? 0 : 1);
    // The failed message is at index 0 and its hint follows at index 1, in the list as well as in
    // local storage.
    if (hintType !== undefined) expect(logic.history.messageList[1].customElem?.data).toContain(`"customType":${hintType}`);
  });

  it('resends a failed message, but a resend the relationship check stops goes back to failed', async () => {
    const { h, logic } = await chatWith('bob');
    h.override('sendMessage', () => Promise.reject(new PlatformError('1500', 'down')));
    logic.composer.inputCtrl.setText('hi');
    logic.sender.sendTextMsg();
    await h.flush();
    const failed = logic.history.messageList[0];
    // The block comes after the first failure; that send had to pass the check to reach the SDK
    // and fail there.
    addBlacklist(h.world, 'alice', 'bob');
    logic.sender.failedResend(failed);
    await h.flush();
    // `failedResend` sets the message to sending at once, so 3 here means the stopped check has
    // put it back to failed.
    expect(logic.history.messageList[0].status).toBe(3);
  });
});

describe('forwarding and cards', () => {
  it('sends one forward copy per target and keeps the composer text and quote', async () => {
    const { h, logic } = await chatWith('bob');
    const message = await Vextal.iMManager.messageManager.createTextMessage({ text: 'fwd' });
    logic.composer.inputCtrl.setText('unsent');
    logic.composer.setQuote(message);
    // One target is another user and the other is the peer of the open chat, which covers both
    // ways `sendMessage` treats a target.
    h.setPickResult({ checkedList: [new UserInfo({ userID: 'carol' }), new UserInfo({ userID: 'bob' })] });
    await logic.sender.forwardMessage(message);
    await h.flush();
    expect(sent(h).map((c) => c.args.userID)).toEqual(['carol', 'bob']);
    expect(h.picks).toEqual([{ action: 'forward', extra: 'fwd' }]);
    expect(logic.composer.inputCtrl.text).toBe('unsent');
    // The quote is the very message being forwarded and still stays, since a forward hands no
    // composed text or quote to `sendMessage`.
    expect(logic.composer.quoteMessage).toBe(message);
  });

  it('recommends a card after the note to each target', async () => {
    const { h, logic } = await chatWith('bob');
    h.setPickResult({ checkedList: [new UserInfo({ userID: 'carol' })], customEx: 'meet bob' });
    await logic.sender.recommendFriendCarte(new UserInfo({ userID: 'bob', nickname: 'Bob' }));
    await h.flush();
    expect(h.picks[0].extra).toBe('[Card]Bob');
    // 101 is the note, made as a text message, and 108 the card. The note has to be sent first for
    // each target.
    expect(sent(h).map((c) => (c.args.message as { contentType: number }).contentType)).toEqual([101, 108]);
  });
});

describe('attachments', () => {
  // Only the last part of a name is used, with `/` and `\` both taken as separators. Characters
  // such as `:`, `*` and `?` become `_`, a blank name takes the number given as third argument,
  // and `..` yields no path.
  it.each([
    ['../../etc/passwd', '/tmp/pick/passwd'],
    ['..', undefined],
    ['a\\b\\evil.txt', '/tmp/pick/evil.txt'],
    ['name:with*chars?.pdf', '/tmp/pick/name_with_chars_.pdf'],
    ['   ', '/tmp/pick/attachment-7'],
  ])('writes a picked file named %j inside its folder only', (name, path) => {
    expect(pickedFilePath('/tmp/pick', name, 7)).toBe(path);
  });

  it('sends the files of one pick one after the other, an empty one too, a hostile name kept inside the new folder', async () => {
    const files = new MemoryFiles();
    setDeviceFiles(files);
    const { h, logic } = await chatWith('bob');
    h.override('uploadFile', async () => JSON.stringify({ url: 'https://files.test/x' }));
    // The picks carry bytes and no path, so each file must first be written to the device files
    // set above.
    h.media.files = [
      { name: '../../../outside.txt', path: undefined, bytes: new Uint8Array([1, 2]) },
      { name: 'empty.txt', path: undefined, bytes: new Uint8Array() },
      { name: 'b.txt', path: undefined, bytes: new Uint8Array([3]) },
    ];
    await logic.sender.attachments.onTapFile();
    await h.flush();
    const written = sent(h).map((c) => (c.args.message as { fileElem: { filePath: string; fileName: string; fileSize: number } }).fileElem);
    // The sizes follow the byte arrays: 2, 0 and 1. The zero shows that an empty file is sent and
    // not skipped.
    expect(written.map((f) => [f.fileName, f.fileSize])).toEqual([
      ['outside.txt', 2],
      ['empty.txt', 0],
      ['b.txt', 1],
    ]);
    // The pattern allows exactly one folder name between the prefix and the file, so no `..` part
    // of the picked name can have survived.
    expect(written[0].filePath).toMatch(/\/tavro-file-picker-[^/]+\/outside\.txt$/);
    expect(logic.history.messageList).toHaveLength(3);
    expect(h.toasts).toEqual([]);
  });

  it('refuses a video over 300 s and a picture of another type', () => {
    // Undefined means accepted. The limit is inclusive: 300 seconds pass and 301 are refused.
    expect(ChatAttachments.refusalOf({ id: 'v', kind: 'video', path: 'v', mimeType: 'video/mp4', durationSeconds: 300 })).toBeUndefined();
    expect(ChatAttachments.refusalOf({ id: 'v', kind: 'video', path: 'v', mimeType: 'video/mp4', durationSeconds: 301 })).toBe('Duration cannot exceed 5minute');
    expect(ChatAttachments.refusalOf({ id: 'i', kind: 'image', path: 'i', mimeType: 'image/tiff' })).toBe('Only png, jpg, jpeg, gif, bmp and webp formats are supported.');
  });

  it('waits for a voice file that stays empty and then says the talk was too short', async () => {
    const files = new MemoryFiles();
    setDeviceFiles(files);
    const { h, logic } = await chatWith('bob');
    await files.writeBytes('/rec/v.m4a', new Uint8Array());
    // The promise is kept and awaited only after the flushes, which give the wait for the file's
    // content the chance to run out.
    const voice = logic.sender.attachments.sendVoiceMsg(2, '/rec/v.m4a');
    for (let i = 0; i < 6; i++) await h.flush(120);
    await voice;
    expect(h.toasts).toEqual(['Talk too short']);
    expect(sent(h)).toHaveLength(0);
  });
});
