// The IM SDK stand-in. Make a world (`new World(options)`, or `createDemoWorld()` / `seedWorld`),
// hand out IM tokens with `world.issueImToken(userID)`, and put one `SdkConnection` behind each
// signed-in client: `connectInProcess(world, nativeEnd)` for an in-process channel pair, or
// `new SdkConnection(world, emit)` with `handle(method, args)` as the channel handler and
// `dispose()` when the transport closes. The operations in ./ops change the world directly
// (for the stand-in servers) and tell the affected clients, as the channel methods do.
export { ManualClock, systemClock, type Clock } from './clock';
export {
  SdkConnection,
  LoginStatus,
  type EmitEvent,
  type ConnectionOptions,
} from './connection/sdk_connection';
export { connectInProcess } from './in_process';
export { SdkErrorCode } from './sdk_errors';
export { createDemoWorld, DEMO_SPEC, seedWorld, type SeedSpec } from './seed';
export { singleConversationID, groupConversationID } from './world/conversations';
export { World, type WorldOptions } from './world/world';
