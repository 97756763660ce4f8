import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import { OpenChatStore } from '@vextal/core/open_chat_store';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { ContactsBinding } from '@vextal/pages/contacts/contacts/contacts_binding';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { putDiscoverLogic } from '@vextal/pages/discover/discover/discover_binding';
import { MineLogic } from '@vextal/pages/mine/mine_logic';

import { HomeLogic } from './home_logic';


/**
 * The home screen's controllers, each made when a page first looks it up and kept until the
 * home route is removed. The contacts tab's come from its own binding; the discover tab will
 * bring its with its screen.
 */
export const HomeBinding: Binding<RouteArguments<RouteArgs<'/home'>>> = {
  dependencies(args) {
    container.lazyPut(HomeLogic, () => new HomeLogic({ isAutoLogin: args.get('isAutoLogin') === true }));
    container.lazyPut(
      ConversationLogic,
      () =>
        new ConversationLogic({
          presence: container.maybeFind(UserPresenceController) ?? undefined,
          openConversationID: () => container.maybeFind(OpenChatStore)?.conversationID,
        }),
    );
    ContactsBinding.dependencies(args);
    container.lazyPut(MineLogic, () => new MineLogic());
    putDiscoverLogic();
  },
};
