import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';

import { GroupSetupLogic, groupSetupArgsOf } from './group_setup_logic';

/**
 * Registers the group settings lazily and without a tag, unless the chat beneath already did: the
 * settings and the pages they open then share that one instance.
 */
export const GroupSetupBinding: Binding<RouteArguments<RouteArgs<'/group_chat_setup'>>> = {
  dependencies(args) {
    if (container.isRegistered(GroupSetupLogic)) return;
    container.lazyPut(GroupSetupLogic, () => new GroupSetupLogic(groupSetupArgsOf(args)));
  },
};
