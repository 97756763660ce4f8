import { registerRootComponent } from 'expo';
import { installGlobalErrorHandler } from '@platform/errors';
import { fixTextScale } from '@platform/screen';
import { configureObservables } from '@platform/state';
import { installPlatformStorage } from '@platform/storage';
import { apisKivraKeyDirectory } from '@vextal_common/apis/kivra_key_directory_apis';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { setKivraKeyDirectory } from '@vextal_common/secure';
import { startCommonServices } from '@vextal_common/startup/common_startup';
import { setHttpFailureNotifier } from '@vextal_common/utils/http/failure_notifier';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { installImageCropper } from '@vextal_common/widgets/install_image_cropper';
import { showToast } from '@vextal_common/widgets/show_toast';
import { VextalLive } from '@vextal_live/engine/vextal_live';
import { ChatApp } from './app';
import { bindChannels } from './core/bind_channels';
import { installDiscoverMomentsHost } from './pages/home/home/discover_moments_host';

/** Process entry: catches uncaught errors, prepares the platform and runs the root app. */
export function main(): void {
  installGlobalErrorHandler();
  configureObservables();
  fixTextScale();
  installPlatformStorage();
  bindChannels();
  installImageCropper();
  setHttpFailureNotifier(showToast);
  setKivraKeyDirectory(apisKivraKeyDirectory);
  installDiscoverMomentsHost();
  const session = { callEngine: new VextalLive() };
  void startCommonServices(() => {
    // The first screen opens in the stored language: its texts load first (English is built in).
    void Promise.resolve()
      .then(() => TranslationService.preload(DataSp.getLanguage()))
      .catch(() => undefined)
      .finally(() => registerRootComponent(() => <ChatApp session={session} />));
  });
}
