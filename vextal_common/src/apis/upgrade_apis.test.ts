/** @jest-environment node */
import { failureOf, setUpBusinessServer } from '../testing/business_server_harness';
import { clientConfigApis } from './client_config_apis';
import { upgradeApis } from './upgrade_apis';

const harness = setUpBusinessServer();

describe('checkUpgradeV2', () => {
  it('asks without a token for the Android package and offers a newer https one', async () => {
    // 1.3.0 is above the running 1.2.0 and its address is https; the offer needs both.
    harness.answer('/application/latest_version', {
      version: { version: '1.3.0', url: 'https://dl.example/app.apk', text: 'New', force: false },
    });
    const info = await upgradeApis.checkUpgradeV2({ version: '1.2.0+15' });
    expect(info).toMatchObject({
      buildHaveNewVersion: true,
      downloadURL: 'https://dl.example/app.apk',
      buildVersion: '1.3.0',
    });
    // The running version is sent whole, with its +15 build suffix, and the undefined third entry
    // shows that no token went along.
    expect(harness.onlySent()).toEqual([
      '/application/latest_version',
      '{"platform":"android-apk","version":"1.2.0+15"}',
      undefined,
    ]);
  });

  it('offers nothing for the running version or a plain http package', async () => {
    // The build suffix does not make 1.2.0+15 differ from 1.2.0, so there is nothing to offer. The
    // server's force flag is then dropped as well, since a forced update without a newer package
    // would leave the user stuck.
    harness.answer('/application/latest_version', {
      version: { version: '1.2.0', url: 'https://dl.example/a.apk', force: true },
    });
    await expect(upgradeApis.checkUpgradeV2({ version: '1.2.0+15' })).resolves.toMatchObject({
      buildHaveNewVersion: false,
      needForceUpdate: false,
    });
    // 9.0.0 is clearly newer, so the plain http address alone turns the offer down, and the
    // address is blanked in the result.
    harness.answer('/application/latest_version', {
      version: { version: '9.0.0', url: 'http://dl.example/a.apk' },
    });
    await expect(upgradeApis.checkUpgradeV2({ version: '1.2.0' })).resolves.toMatchObject({
      buildHaveNewVersion: false,
      downloadURL: '',
    });
  });

  it('fails without a toast on a server error, announcing a kick-off code', async () => {
    // The error still reaches the caller with its code. Only the toast is suppressed: code 1505 is
    // announced as a kick-off even though this call carries no token.
    harness.fail('/application/latest_version', 1505);
    await expect(failureOf(upgradeApis.checkUpgradeV2({ version: '1.0.0' }))).resolves.toMatchObject({
      code: 1505,
    });
    expect(harness.toasts).toEqual([]);
    expect(harness.kickoffs).toEqual([1505]);
  });
});

describe('getClientConfig', () => {
  it('gives the fixed configuration without a request', async () => {
    const config = await clientConfigApis.getClientConfig();
    // Both the members and their order are fixed here, and the permission is the text '1', not a
    // number or a boolean.
    expect(Object.keys(config)).toEqual(['discoverPageURL', 'allowSendMsgNotFriend']);
    expect(config.allowSendMsgNotFriend).toBe('1');
    expect(config.discoverPageURL).toMatch(/^https:\/\//);
    // The call is asynchronous but answers from constants, so it also works while the server
    // cannot be reached.
    expect(harness.server.requests).toEqual([]);
  });
});
