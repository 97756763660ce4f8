import { registerRootComponent } from 'expo';
import { installGlobalErrorHandler } from '@platform/errors';
import { fixTextScale } from '@platform/screen';
import { installPlatformStorage } from '@platform/storage';
import { Config } from '@vextal_common/config/config';
import { setKivraKeyDirectory } from '@vextal_common/utils/kivra_key_directory';
import { apisKivraKeyDirectory } from '@vextal_common/utils/kivra_key_directory_apis';
import { ChatApp } from './app';
import { bindChannels } from './core/bind_channels';

/** Process entry: catches uncaught errors, prepares the platform and runs the root app. */
export function main(): void {
  installGlobalErrorHandler();
  fixTextScale();
  installPlatformStorage();
  bindChannels();
  setKivraKeyDirectory(apisKivraKeyDirectory);
  void Config.init(() => registerRootComponent(() => <ChatApp />));
}
