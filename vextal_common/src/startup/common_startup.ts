import { Config } from '../config/config';
import { HttpUtil } from '../utils/http/http_util';
import { defaultStartupPlatform, type StartupPlatform } from './startup_platform';

/**
 * Prepares the process-wide services, then starts the root app through `startApp` whether or
 * not that worked, then fixes the orientation and status bar and reads the app's name into
 * {@link Config}.
 */
export async function startCommonServices(
  startApp: () => void,
  platform: StartupPlatform = defaultStartupPlatform,
): Promise<void> {
  let httpReady = false;
  try {
    await platform.installNativeCrypto();
    const documents = await platform.documentsDirectory();
    Config.cachePath = documents.endsWith('/') ? documents : `${documents}/`;
    await Promise.all([platform.openPreferences(), platform.openBoxStore(documents)]);
    HttpUtil.init();
    httpReady = true;
    platform.scheduleMediaEngineStart();
  } catch {
    // Start-up goes on with what is ready; the HTTP client keeps its time-outs regardless.
    if (!httpReady) {
      try {
        HttpUtil.init();
      } catch {
        // A bad configured address leaves relative paths without a base.
      }
    }
  }
  startApp();
  void platform.lockPortrait().catch(() => undefined);
  platform.setSystemOverlayStyle();
  Config.appName = await platform.applicationName();
}
