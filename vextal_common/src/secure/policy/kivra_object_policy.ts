/**
 * Conversation policy, message route and retention tags, and upload object policies: pure
 * functions over conversation and message records that never call the SDK, the network or
 * storage, and never throw on malformed input.
 */
export * from './kivra_conversation_kinds';
export * from './kivra_conversation_policy';
export * from './kivra_message_tags';
export * from './kivra_upload_policy';
