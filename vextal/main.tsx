import { registerRootComponent } from 'expo';
import { installGlobalErrorHandler } from '@platform/errors';
import { fixTextScale } from '@platform/screen';
import { configureObservables } from '@platform/state';
import { installPlatformStorage } from '@platform/storage';
import { apisKivraKeyDirectory } from '@vextal_common/apis/kivra_key_directory_apis';
import { setKivraKeyDirectory } from '@vextal_common/secure';
import { startCommonServices } from '@vextal_common/startup/common_startup';
import { setHttpFailureNotifier } from '@vextal_common/utils/http/failure_notifier';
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
  void startCommonServices(() => registerRootComponent(() => <ChatApp session={session} />));
}
