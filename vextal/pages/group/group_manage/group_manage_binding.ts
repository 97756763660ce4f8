/*
 * Registers a factory for `GroupManageLogic` in the container, without using the route's
 * arguments.
 */
import { type Binding, container } from '@platform/container';

import { GroupManageLogic } from './group_manage_logic';

export const GroupManageBinding: Binding<unknown> = {
  dependencies() {
    container.lazyPut(GroupManageLogic, () => new GroupManageLogic());
  },
};
