import { registerRootComponent } from 'expo';
import { installGlobalErrorHandler } from '@platform/errors';
import { fixTextScale } from '@platform/screen';
import { installPlatformStorage } from '@platform/storage';
import { App } from './app';

/** Process entry: catches uncaught errors, prepares the platform and runs the root app. */
export function main(): void {
  installGlobalErrorHandler();
  fixTextScale();
  const storage = installPlatformStorage();
  Promise.all([storage.preferences.open(), storage.boxes.open()]).catch((e: unknown) => {
    if (__DEV__) console.log('[Startup] opening storage failed', e);
  });
  registerRootComponent(App);
}
