import { Platform } from 'react-native';

/** What the services need to know of the device they run on. */
export interface DeviceInfo {
  readonly os: string;
  /** The Android SDK level; undefined on other systems. */
  androidSdkLevel(): number | undefined;
  /** The system version text (iOS); undefined where the system gives none. */
  systemVersion(): string | undefined;
}

const systemDevice: DeviceInfo = {
  get os() {
    return Platform.OS;
  },
  androidSdkLevel() {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined;
  },
  systemVersion() {
    return Platform.OS === 'ios' ? String(Platform.Version) : undefined;
  },
};

let current: DeviceInfo = systemDevice;

export function deviceInfo(): DeviceInfo {
  return current;
}

/** Puts another device in place (tests choose the system and its level). */
export function setDeviceInfo(next: DeviceInfo | null): void {
  current = next ?? systemDevice;
}
