/*
 * Registers a lazy factory for the group inbox's logic, which then takes its default dependencies.
 */
import { type Binding, container } from '@platform/container';

import { GroupRequestsLogic } from './group_requests_logic';

export const GroupRequestsBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(GroupRequestsLogic, () => new GroupRequestsLogic()),
};
