import { installImageCropper } from '@vextal_common/widgets/install_image_cropper';
import { VextalLive } from '@vextal_live/engine/vextal_live';
import { installDiscoverMomentsHost } from './pages/home/home/discover_moments_host';

/**
 * What the app installs with the routes after the first screen (they load together, while the
 * SDK starts): the crop step, the home screen's moments host; and the call engine the session hands
 * its calls to.
 */
export function installLaterServices(): { callEngine: VextalLive } {
  installImageCropper();
  installDiscoverMomentsHost();
  return { callEngine: new VextalLive() };
}
