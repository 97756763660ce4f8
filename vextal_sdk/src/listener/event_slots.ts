import type { UserInfo } from '@vextal_sdk/models';

import type { OnAdvancedMsgListener } from './on_advanced_msg_listener';
import type { OnConnectListener } from './on_connect_listener';
import type { OnConversationListener } from './on_conversation_listener';
import type { OnCustomBusinessListener } from './on_custom_business_listener';
import type { OnFriendshipListener } from './on_friendship_listener';
import type { OnGroupListener } from './on_group_listener';
import type { OnMsgSendProgressListener } from './on_msg_send_progress_listener';
import type { OnUploadLogsListener } from './on_upload_logs_listener';
import type { OnUserListener } from './on_user_listener';

/**
 * Where the event handler finds the installed listeners: the facade and its managers. Required
 * slots throw while unset; optional ones are undefined while absent. Read at each event, so a
 * listener installed later takes effect with the next one.
 */
export interface EventSlots {
  readonly _connectListener: OnConnectListener;
  readonly uploadLogsListener?: OnUploadLogsListener;
  /** The signed-in user's record, replaced by self-info events. */
  userInfo: UserInfo;
  readonly userManager: { readonly listener: OnUserListener };
  readonly groupManager: { readonly listener: OnGroupListener };
  readonly conversationManager: { readonly listener: OnConversationListener };
  readonly friendshipManager: { readonly listener: OnFriendshipListener };
  readonly messageManager: {
    readonly msgListener: OnAdvancedMsgListener;
    readonly msgSendProgressListener?: OnMsgSendProgressListener;
    readonly customBusinessListener?: OnCustomBusinessListener;
  };
}
