/*
 * Hands the container a factory for the group list logic, not an instance.
 */
import { type Binding, container } from '@platform/container';

import { GroupListLogic } from './group_list_logic';

export const GroupListBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(GroupListLogic, () => new GroupListLogic()),
};
