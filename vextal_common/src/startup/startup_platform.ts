import * as Application from 'expo-application';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

import { boxStore } from '@platform/storage/process_storage';

import { DataSp } from '../utils/preferences/data_sp';
import { scheduleMediaEngineStart } from '../config/media_engine';
import { installNativeCrypto } from '../config/native_crypto';
import { documentsDirectory } from './documents_directory';

/** The platform services that start-up prepares, one function each. */
export interface StartupPlatform {
  installNativeCrypto(): void | Promise<void>;
  /** The app's documents directory as a path. */
  documentsDirectory(): Promise<string>;
  openPreferences(): Promise<void>;
  openBoxStore(home: string): Promise<void>;
  scheduleMediaEngineStart(): void;
  lockPortrait(): Promise<void>;
  setSystemOverlayStyle(): void;
  applicationName(): Promise<string>;
}

export const defaultStartupPlatform: StartupPlatform = {
  installNativeCrypto,
  documentsDirectory,
  openPreferences: () => DataSp.init(),
  openBoxStore: () => boxStore().open(),
  scheduleMediaEngineStart: () => scheduleMediaEngineStart(),
  // Nothing waits for the lock, so its module is loaded then rather than with the first screen.
  lockPortrait: () =>
    import('expo-screen-orientation').then(({ lockAsync, OrientationLock }) => lockAsync(OrientationLock.PORTRAIT)),
  setSystemOverlayStyle() {
    setStatusBarStyle('dark');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  },
  async applicationName() {
    return Application.applicationName ?? 'Tavro';
  },
};
