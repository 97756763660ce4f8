import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';

import type { ConversationInfo } from '@vextal_sdk/models';

import { ChatSetupLogic } from './chat_setup_logic';

/** The settings' controller, made when the page first looks it up. */
export const ChatSetupBinding: Binding<RouteArguments<RouteArgs<'/chat_setup'>>> = {
  dependencies(args) {
    container.lazyPut(
      ChatSetupLogic,
      () =>
        new ChatSetupLogic({
          conversationInfo: args.get('conversationInfo') as ConversationInfo,
          chatTag: args.get('chatTag'),
        }),
    );
  },
};
