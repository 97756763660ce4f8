/*
 * Hands the container a factory for the inbox logic instead of a ready instance.
 */
import { type Binding, container } from '@platform/container';

import { FriendRequestsLogic } from './friend_requests_logic';

export const FriendRequestsBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(FriendRequestsLogic, () => new FriendRequestsLogic()),
};
