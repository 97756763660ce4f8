// Every record of the messaging domain, for `@vextal_sdk/models`.
export * from './json_fields';
export * from './im_constants';
export * from './offline_push_info';
export * from './attached_info_elem';
export * from './picture_elem';
export * from './media_elems';
export * from './text_elems';
export * from './content_elems';
export * from './message';
export * from './advanced_message';
export * from './conversation_info';
export * from './user_info';
export * from './friend_info';
export * from './group_info';
export * from './group_notifications';
export * from './search_result';
export * from './receipt_info';
