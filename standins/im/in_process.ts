import type { InProcessChannelEnd } from '../../platform/channel/in_process_channel';
import { type ConnectionOptions, SdkConnection } from './connection/sdk_connection';
import type { World } from './world/world';

/**
 * Puts a new SDK connection behind the native end of an in-process channel pair: the connection
 * answers the client's calls, and its events go to the client as calls of the native end.
 */
export function connectInProcess(
  world: World,
  nativeEnd: InProcessChannelEnd,
  options?: ConnectionOptions,
): SdkConnection {
  const connection = new SdkConnection(
    world,
    (family, args) => nativeEnd.invokeMethod(family, args),
    options,
  );
  nativeEnd.setMethodCallHandler((method, args) => connection.handle(method, args));
  return connection;
}
