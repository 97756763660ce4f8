import { Linking } from 'react-native';

import { methodChannel } from '@platform/channel/channel_registry';
import { NOT_IMPLEMENTED, PlatformError } from '@platform/channel/method_channel';
import { LaterInstall } from '@platform/loading/later_install';

import { PERMISSIONS_CHANNEL } from './app_channels';

/** The runtime permissions the client asks for, by the platform permission service's names. */
export type AppPermission =
  | 'camera'
  | 'microphone'
  | 'photos'
  | 'storage'
  | 'notification'
  | 'manageExternalStorage'
  | 'systemAlertWindow';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

/** The platform's permission service: asks, reads the current answer, opens the app's settings. */
export interface PermissionService {
  request(permission: AppPermission): Promise<PermissionStatus>;
  status(permission: AppPermission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export interface ExpoPermissionAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}

function fromExpo(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

type Asker = { request: () => Promise<ExpoPermissionAnswer>; status: () => Promise<ExpoPermissionAnswer> };

/** The Expo modules' answers for each runtime permission, and shared storage as Expo reaches it. */
export type ExpoPermissionAskers = Record<Exclude<AppPermission, 'manageExternalStorage' | 'systemAlertWindow'>, Asker> & {
  sharedStorage: Asker;
};

/**
 * The Expo permission modules come with the screens that ask (after the first screen); the special
 * permissions, which start-up asks for, need none of them.
 */
const expoAskers = new LaterInstall<ExpoPermissionAskers>('the Expo permission askers');

export function installExpoPermissionAskers(askers: ExpoPermissionAskers): void {
  expoAskers.install(askers);
}
/**
 * The two special permissions (all-files access, drawing over other apps) are settings pages, not
 * runtime prompts; no Expo module reaches them, so the app's own Android module answers on this
 * channel. Where that module is missing, shared storage is reached as Expo can reach it (writing
 * to the media library), and drawing over other apps counts as refused.
 */
const specialPermissions = methodChannel(PERMISSIONS_CHANNEL);

async function special(method: 'status' | 'request', permission: AppPermission): Promise<PermissionStatus> {
  try {
    const granted = await specialPermissions.invokeMethod<boolean>(method, { permission });
    return granted === true ? 'granted' : 'denied';
  } catch (error) {
    if (permission === 'manageExternalStorage' && error instanceof PlatformError && error.code === NOT_IMPLEMENTED) {
      return fromExpo(await (await expoAskers.arrival).sharedStorage[method]());
    }
    return 'denied';
  }
}

const expoPermissionService: PermissionService = {
  async request(permission) {
    if (permission === 'manageExternalStorage' || permission === 'systemAlertWindow') {
      return special('request', permission);
    }
    return fromExpo(await (await expoAskers.arrival)[permission].request());
  },
  async status(permission) {
    if (permission === 'manageExternalStorage' || permission === 'systemAlertWindow') {
      return special('status', permission);
    }
    return fromExpo(await (await expoAskers.arrival)[permission].status());
  },
  openAppSettings: () => Linking.openSettings(),
};

let current: PermissionService = expoPermissionService;

export function permissionService(): PermissionService {
  return current;
}

/** Puts another permission service in place (tests script the user's answers). */
export function setPermissionService(next: PermissionService | null): void {
  current = next ?? expoPermissionService;
}
