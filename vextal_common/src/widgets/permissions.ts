import { type AppPermission, permissionService, type PermissionStatus } from '../bridge/device_permissions';
import { deviceInfo } from '../bridge/device_info';
import { translate } from '../res/translation/translation_lookup';
import { showCustomDialog } from './custom_dialog';

export type { AppPermission, PermissionStatus };

/** Android 13: the gallery and shared storage have permissions of their own from this level on. */
const granularMediaSdkLevel = 33;

export const PermissionExt = {
  /** The name of a permission in the denied dialog; empty for one without a title. */
  title(permission: AppPermission): string {
    switch (permission) {
      case 'camera':
        return translate('camera');
      case 'microphone':
        return translate('microphone');
      case 'photos':
        return translate('gallery');
      case 'storage':
        return translate('externalStorage');
      case 'notification':
        return translate('notification');
      default:
        return '';
    }
  },
};

function hasGranularMedia(): boolean {
  return (deviceInfo().androidSdkLevel() ?? 0) >= granularMediaSdkLevel;
}

/**
 * Runtime permissions asked before the camera, the microphone, the gallery or shared storage is
 * used. A refusal is answered by the denied dialog, never by a failure.
 */
export class Permissions {
  static async cameraAndMicrophone(onGranted?: () => void): Promise<void> {
    const service = permissionService();
    const camera = await service.request('camera');
    const microphone = await service.request('microphone');
    let names = '';
    if (camera !== 'granted') names += `${PermissionExt.title('camera')}、`;
    if (microphone !== 'granted') names += `${PermissionExt.title('microphone')}、`;
    if (names === '') {
      onGranted?.();
      return;
    }
    Permissions._showPermissionDeniedDialog(names.slice(0, -1));
  }

  static microphone(onGranted: () => void): Promise<void> {
    return Permissions._requestOne('microphone', onGranted);
  }

  static storage(onGranted: () => void): Promise<void> {
    return Permissions._requestOne(hasGranularMedia() ? 'manageExternalStorage' : 'storage', onGranted);
  }

  static photos(onGranted: () => void): Promise<void> {
    if (!hasGranularMedia()) return Permissions.storage(onGranted);
    return Permissions._requestOne('photos', onGranted);
  }

  /** Asks for every permission of the list at once; the answer of each. */
  static async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    const service = permissionService();
    const answers = await Promise.all(permissions.map((p) => service.request(p)));
    return new Map(permissions.map((p, i) => [p, answers[i]]));
  }

  /** Whether the app may draw over other apps; nothing is asked. */
  static async checkSystemAlertWindow(): Promise<boolean> {
    return (await permissionService().status('systemAlertWindow')) === 'granted';
  }

  private static async _requestOne(permission: AppPermission, onGranted: () => void): Promise<void> {
    const service = permissionService();
    if ((await service.request(permission)) === 'granted') onGranted();
    const after = await service.status(permission);
    if (after === 'permanentlyDenied' || after === 'denied') {
      Permissions._showPermissionDeniedDialog(PermissionExt.title(permission));
    }
  }

  /** The denied dialog: names the refused permissions and offers the app's settings page. */
  static _showPermissionDeniedDialog(names: string): void {
    void showCustomDialog({
      title: translate('permissionDeniedTitle'),
      content: translate('permissionDeniedHint').replace('%s', names),
      confirmText: translate('determine'),
      onConfirm: (close) => {
        close(true);
        void permissionService().openAppSettings();
      },
    });
  }
}
