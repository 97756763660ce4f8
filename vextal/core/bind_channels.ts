import { Platform } from 'react-native';
import { bindChannel } from '@platform/channel/channel_registry';
import { NativeModuleChannel } from '@platform/channel/native_module_channel';
import { WebSocketChannel } from '@platform/channel/web_socket_channel';
import { PUSH_CHANNEL, SOUND_CHANNEL } from '@vextal_common/bridge/app_channels';
import { appSettings } from '@vextal_common/config/app_settings';
import { SDK_CHANNEL } from '@vextal_sdk/sdk_channel';

import { WebSdkChannel } from './web_sdk_channel';
import { WebSdkLocalChannel } from './web_sdk_local_channel';

/**
 * Binds each channel to what answers it here: the app's native module on the phone; on the web,
 * where there is no native SDK, the SDK stand-in behind a WebSocket, which reads the files of its
 * uploads back from the app, with what the SDK does on the device done here (push has nothing
 * behind it). The socket starts opening at once, so that its handshake runs while the first screen
 * is built rather than after it: the SDK's initialisation, which waits for that screen's first
 * frame, then goes out without waiting for it.
 */
export function bindChannels(os: string = Platform.OS): void {
  if (os === 'web') {
    const url = appSettings().sdkChannelUrl;
    if (!url) return;
    const socket = new WebSocketChannel(SDK_CHANNEL, url);
    bindChannel(new WebSdkChannel(new WebSdkLocalChannel(socket)));
    // A socket that cannot open now is opened again by the first call, which reports the failure.
    socket.connect().catch(() => undefined);
    return;
  }
  bindChannel(new NativeModuleChannel(SDK_CHANNEL));
  bindChannel(new NativeModuleChannel(PUSH_CHANNEL));
  bindChannel(new NativeModuleChannel(SOUND_CHANNEL));
}
