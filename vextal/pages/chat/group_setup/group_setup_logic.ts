import { container, Controller } from '@platform/container';
import type { ConversationInfo } from '@vextal_sdk/models';

import { ChatLogic } from '../chat/chat_logic';

/** What the group settings route opens with: the group conversation and the tag of the chat that opened it. */
export interface GroupSetupArgs {
  conversationInfo?: ConversationInfo | null;
  chatTag?: string | null;
}

/** What the group settings change of the open chat beneath them: its conversation and its shown list. */
export interface GroupSetupChat {
  readonly conversation: { readonly info: ConversationInfo; take(conversation: ConversationInfo): void };
  readonly history: { clear(): void };
}

/** The settings route's arguments, as a route hands them over. */
export function groupSetupArgsOf(args: { get(key: string): unknown }): GroupSetupArgs {
  const tag = args.get('chatTag');
  return {
    conversationInfo: (args.get('conversationInfo') as ConversationInfo | undefined) ?? null,
    chatTag: typeof tag === 'string' ? tag : null,
  };
}

/**
 * The controller of a group's settings. The group chat's binding registers it, lazily and without
 * a tag, so that the settings and the pages they open share one instance; it keeps the open chat
 * that led to it, found by that chat's tag.
 */
export class GroupSetupLogic extends Controller {
  readonly chatTag: string;
  /** The open chat whose settings these are, while it is registered under its tag. */
  readonly chatLogic: GroupSetupChat | undefined;
  /** The group conversation the route names. */
  readonly conversationInfo: ConversationInfo | undefined;

  constructor(args: GroupSetupArgs, chatLogic?: GroupSetupChat) {
    super();
    this.chatTag = args.chatTag ?? '';
    this.chatLogic =
      chatLogic ?? (this.chatTag !== '' && container.isRegistered(ChatLogic, this.chatTag) ? container.find(ChatLogic, this.chatTag) : undefined);
    this.conversationInfo = args.conversationInfo ?? undefined;
  }
}
