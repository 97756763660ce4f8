import { container } from '@platform/container';
import { navigator } from '@platform/navigation';
import { GetTags } from '@vextal_common/utils/routes/get_tags';

import { GroupSetupLogic, groupSetupArgsOf } from '../group_setup/group_setup_logic';
import { type ChatArguments, ChatLogic } from './chat_logic';

/** What the "/chat" route's binding reads of its arguments. */
interface ChatRouteArgs {
  get(key: string): unknown;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Registers the chat of one "/chat" route under its chat tag (a new tag when it has none or an
 * empty one); a chat already registered under that tag is closed first. The group settings are
 * registered too, lazily and without a tag: made when first found, from the route open then (the
 * settings the chat opened), and shared by the pages those settings open.
 */
export const ChatBinding = {
  dependencies(args: ChatRouteArgs): void {
    // An empty tag would be the untagged key, which another open chat is registered under too.
    const given = text(args.get('chatTag'));
    const tag = given !== null && given !== '' ? given : GetTags.createChatTag();
    if (container.isRegistered(ChatLogic, tag)) container.delete(ChatLogic, { tag });
    const chatArgs: ChatArguments = {
      conversationInfo: args.get('conversationInfo') as ChatArguments['conversationInfo'],
      chatTag: tag,
      searchMessage: (args.get('searchMessage') as ChatArguments['searchMessage']) ?? null,
      draftText: text(args.get('draftText')),
      pendingText: text(args.get('pendingText')),
    };
    const logic = new ChatLogic(chatArgs);
    container.put(ChatLogic, logic, { tag });
    // The page finds its own route's chat without rebuilding the tag.
    container.put(ChatLogic, logic);
    container.lazyPut(GroupSetupLogic, () => new GroupSetupLogic(groupSetupArgsOf(navigator.argumentsOf())));
  },
};
