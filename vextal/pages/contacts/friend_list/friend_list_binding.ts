/*
 * Hands the container a factory that builds `FriendListLogic` with its default options.
 */
import { type Binding, container } from '@platform/container';

import { FriendListLogic } from './friend_list_logic';

export const FriendListBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(FriendListLogic, () => new FriendListLogic()),
};
