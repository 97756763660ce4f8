/*
 * Registers the page's logic with the container, which builds it lazily through the factory.
 */
import { type Binding, container } from '@platform/container';

import { MatchmakingLogic } from './matchmaking_logic';

export const MatchmakingBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(MatchmakingLogic, () => new MatchmakingLogic()),
};
