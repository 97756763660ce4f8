/** @jest-environment node */
import axios from 'axios';

import { container } from '@platform/container';
import { Apis } from '@vextal_common/apis/apis';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { resetUrlsForTests } from '@vextal_common/urls/urls';
import { HttpUtil } from '@vextal_common/utils/http/http_util';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { seedAccounts } from '@standins/server/demo_accounts';
import { type StandinServer, startStandinServer } from '@standins/server/standin_server';
import { worldPort } from '@standins/server/world_port';
import { Message } from '@vextal_sdk/models';

import { conversationHarness, routedEx } from '@vextal/testing/conversation_harness';

let server: StandinServer | undefined;

afterEach(async () => {
  container.reset();
  await server?.close();
  server = undefined;
});

/** Alice's list with the stand-in IM server behind the client's calls, signed in with `tokenOf`'s token. */
async function againstStandinServer(tokenOf = 'alice') {
  axios.defaults.adapter = 'http';
  showEnglishTexts();
  const h = await conversationHarness();
  server = await startStandinServer({ world: worldPort(h.world) });
  seedAccounts(server, h.world);
  (globalThis as { __TAVRO_SETTINGS__?: unknown }).__TAVRO_SETTINGS__ = {
    imApiUrl: `${server.url}/api`,
    appAuthUrl: `${server.url}/chat`,
  };
  SpUtil.resetForTests();
  await SpUtil.init(memoryPreferences());
  await DataSp.putLoginCertificate(
    new LoginCertificate('alice', server.tokens.issue('im', tokenOf), server.tokens.issue('chat', tokenOf)),
  );
  HttpUtil.resetForTests();
  HttpUtil.init();
  resetUrlsForTests();
  await h.idle();
  return { ...h, toasts: recordToasts() };
}

/** Bob's secure message with its server sequence number. */
const fromBob = (seq: number) =>
  Message.fromJson({
    clientMsgID: `b${seq}`,
    sendID: 'bob',
    recvID: 'alice',
    seq,
    sendTime: seq,
    ex: routedEx('ssi_alice_bob'),
  });

it('opens a secure chat on the IM server and marks it read there up to its latest message', async () => {
  const h = await againstStandinServer();
  await h.logic.toChat({ userID: 'bob', nickname: 'Bob', secure: true });
  expect(h.chats.map((c) => c.conversationInfo.conversationID)).toEqual(['ssi_alice_bob']);
  h.im.recvNewMessageSubject.next(fromBob(11));
  h.im.recvNewMessageSubject.next(fromBob(12));
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(2);

  await expect(h.logic.markConversationAsRead(h.logic.findConversationByID('ssi_alice_bob')!)).resolves.toBe(
    true,
  );
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(0);
  const [snapshot] = await Apis.getOwnerSecureConversations({ userID: 'alice' });
  expect(snapshot).toMatchObject({ conversationID: 'ssi_alice_bob', unreadCount: 0, hasReadSeq: 12 });
  // The server's snapshot, synchronised again, keeps the row read.
  await h.logic.refreshConversationData();
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(0);
});

it('keeps the row unread when the IM server refuses the request', async () => {
  // The client's IM token is carol's: the server refuses a request that names alice.
  const h = await againstStandinServer('carol');
  h.im.recvNewMessageSubject.next(fromBob(3));
  await expect(
    h.logic.markConversationAsRead(h.logic.findConversationByID('ssi_alice_bob')!, { silent: true }),
  ).resolves.toBe(false);
  expect(h.row('ssi_alice_bob')?.unreadCount).toBe(1);
  expect(h.toasts).toHaveLength(1);
});
