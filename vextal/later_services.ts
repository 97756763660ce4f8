import { installExpoPermissionAskers } from '@vextal_common/bridge/device_permissions';
import { expoPermissionAskers } from '@vextal_common/bridge/expo_permission_askers';
import { passwordDigest } from '@vextal_common/utils/auth/password_digest';
import { serverPasswordDigest } from '@vextal_common/utils/auth/server_password_digest';
import { installClipboard } from '@vextal_common/utils/device/platform_utils';
import { installImageCropper } from '@vextal_common/widgets/install_image_cropper';
import { VextalLive } from '@vextal_live/engine/vextal_live';
import { callAvatarView } from '@vextal_live/widgets/call_avatar';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { setStringAsync } from 'expo-clipboard';
import { deviceModules } from './core/device/device_modules';
import { laterDevices } from './core/device/later_devices';
import { installDiscoverMomentsHost } from './pages/home/home/discover_moments_host';

/**
 * What the app installs with the routes after the first screen (they load together, while the
 * SDK starts): the crop step, the home screen's moments host, the Expo permission prompts, the
 * password digest, the clipboard, the message sound, voice player and local notifications; and
 * the call engine the session hands its calls to, with the avatar view its screen shows.
 */
export function installLaterServices(): { callEngine: VextalLive } {
  installExpoPermissionAskers(expoPermissionAskers);
  laterDevices.install(deviceModules);
  installClipboard(setStringAsync);
  serverPasswordDigest.install(passwordDigest);
  installImageCropper();
  installDiscoverMomentsHost();
  callAvatarView.install(AvatarView);
  return { callEngine: new VextalLive() };
}
