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
import { setKivraKeyDirectory } from '@vextal_common/secure/keys/kivra_device_key';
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
  const later = laterPart();
  const session = { callEngine: new DeferredCallEngine(later.services.then((services) => services.callEngine)) };
  void startCommonServices(() => {
    // The first screen opens in the stored language: its texts load first (English is built in).
    void Promise.resolve()
      .then(() => TranslationService.preload(DataSp.getLanguage()))
      .catch(() => undefined)
      .finally(() => {
        registerRootComponent(() => <ChatApp session={session} />);
        // What comes after the first screen loads while the SDK starts: the other routes, with the
        // services their screens use (a route that failed to load shows so when it is opened).
        // Not earlier: the loader of chunks comes with the root's registration.
        later.start();
      });
  });
}

/** The part after the first screen: `services` settles once `start` has loaded it. */
function laterPart(): { start: () => void; services: Promise<ReturnType<LaterPart['installLaterServices']>> } {
  let start!: () => void;
  const services = new Promise<void>((resolve) => (start = resolve))
    .then(() => import('./later_part'))
    .then((m) => m.installLaterServices());
  return {
    start: () => {
      start();
      appRoutes.load().catch(() => undefined);
    },
    services,
  };
}

type LaterPart = typeof import('./later_part');
