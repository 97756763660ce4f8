import { registerRootComponent } from 'expo';
import { installGlobalErrorHandler } from '@platform/errors';
import { fixTextScale } from '@platform/screen';
import { configureObservables } from '@platform/state';
import { installPlatformStorage } from '@platform/storage';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { startCommonServices } from '@vextal_common/startup/common_startup';
import { setHttpFailureNotifier } from '@vextal_common/utils/http/failure_notifier';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { apisKivraKeyDirectory } from '@vextal_common/apis/kivra_key_directory_apis';
import { setKivraKeyDirectory } from '@vextal_common/secure/keys/kivra_key_directory';
import { showToast } from '@vextal_common/widgets/show_toast';
import { DeferredCallEngine } from '@vextal_live/deferred_call_engine';
import { ChatApp } from './app';
import { appRoutes } from './routes/app_pages';
import { bindChannels } from './core/bind_channels';

/** Process entry: catches uncaught errors, prepares the platform and runs the root app. */
export function main(): void {
  installGlobalErrorHandler();
  configureObservables();
  fixTextScale();
  installPlatformStorage();
  bindChannels();
  setHttpFailureNotifier(showToast);
  setKivraKeyDirectory(apisKivraKeyDirectory);
  // The services of the routes after the first screen are installed once those routes have come.
  const services = appRoutes
    .whenComplete()
    .then(() => import('./later_part'))
    .then((m) => m.installLaterServices());
  const session = { callEngine: new DeferredCallEngine(services.then((s) => s.callEngine)) };
  void startCommonServices(() => {
    // The first screen opens in the stored language: its texts load first (English is built in).
    void Promise.resolve()
      .then(() => TranslationService.preload(DataSp.getLanguage()))
      .catch(() => undefined)
      .finally(() => {
        registerRootComponent(() => <ChatApp session={session} />);
        // The routes after the first screen: a signed-in start loads them at once, while the SDK
        // starts, for home; a signed-out one once the welcome page is drawn (see WelcomeLogic), so
        // that they do not hold up its first paint. Not earlier: the loader of chunks comes with
        // the root's registration.
        if (DataSp.getLoginCertificate() !== null) appRoutes.load().catch(() => undefined);
      });
  });
}

