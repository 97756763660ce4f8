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
