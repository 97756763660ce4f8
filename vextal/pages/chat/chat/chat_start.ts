import { navigator } from '@platform/navigation';
import { GetTags } from '@vextal_common/utils/routes/get_tags';
import type { ConversationInfo, Message } from '@vextal_sdk/models';
import { isHomeRoute } from '@vextal/pages/home/home/home_start';

/**
 * A chat, each start under a new chat tag. `offUntilHome` first removes everything above the
 * home screen; `replaceCurrentRoute` takes the place of the current route instead.
 */
export function startChat(
  conversationInfo: ConversationInfo,
  offUntilHome = false,
  options: {
    draftText?: string | null;
    pendingText?: string | null;
    replaceCurrentRoute?: boolean;
    searchMessage?: Message | null;
  } = {},
): Promise<unknown> {
  const args = {
    chatTag: GetTags.createChatTag(),
    draftText: options.draftText ?? null,
    conversationInfo,
    searchMessage: options.searchMessage ?? null,
    pendingText: options.pendingText ?? null,
  };
  if (options.replaceCurrentRoute) return navigator.replace('/chat', args);
  if (offUntilHome) return navigator.removeUntilAndPush('/chat', args, isHomeRoute);
  return navigator.push('/chat', args, { preventDuplicates: false });
}
