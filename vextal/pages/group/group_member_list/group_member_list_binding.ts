import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import { GroupMemberOpType } from '@vextal/routes/route_enums';

import { GroupMemberListLogic, groupMemberListArgsOf } from './group_member_list_logic';

/** The tag a list of `opType` is registered under: the mode's name, so one list per mode is open. */
export function memberListTag(opType: GroupMemberOpType): string {
  return GroupMemberOpType[opType];
}

/** Registers the list lazily under its mode's name. */
export const GroupMemberListBinding: Binding<RouteArguments<RouteArgs<'/group_member_list'>>> = {
  dependencies(args) {
    const listArgs = groupMemberListArgsOf(args);
    container.lazyPut(GroupMemberListLogic, () => new GroupMemberListLogic(listArgs), {
      tag: memberListTag(listArgs.opType),
    });
  },
};
