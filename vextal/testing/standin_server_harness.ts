import axios from 'axios';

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

import { conversationHarness } from './conversation_harness';

const started: StandinServer[] = [];

/**
 * Alice's conversation list (the conversation harness) with the stand-in IM server behind the
 * client's API calls, over the same world as the SDK stand-in, signed in with the tokens of
 * `tokenOf`. Close the servers after each test with `closeStandinServers`.
 */
export async function againstStandinServer(tokenOf = 'alice') {
  axios.defaults.adapter = 'http';
  showEnglishTexts();
  const h = await conversationHarness();
  const server = await startStandinServer({ world: worldPort(h.world) });
  started.push(server);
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
  return { ...h, server, toasts: recordToasts() };
}

export async function closeStandinServers(): Promise<void> {
  for (const server of started.splice(0)) await server.close();
}
