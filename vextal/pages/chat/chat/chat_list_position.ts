import type { ChatScrollController } from '@vextal_common/widgets/chat/chat_scroll_controller';

import type { ChatListPosition } from './chat_history';

/**
 * The controller's view of the list's scroll position, measured from the newest end, over the
 * page's scroll controller; rows are found by their item keys.
 */
export class ChatListScrollPosition implements ChatListPosition {
  constructor(
    private readonly _scroll: ChatScrollController,
    private readonly _keys: () => readonly string[],
  ) {}

  get hasPosition(): boolean {
    return this._scroll.attached;
  }

  get offset(): number {
    return this._scroll.distanceFromNewest;
  }

  get maxOffset(): number {
    return this._scroll.maxOffset;
  }

  jumpTo(offset: number): void {
    this._scroll.jumpToDistanceFromNewest(offset);
  }

  revealRow(key: string): boolean {
    const position = this._keys().indexOf(key);
    return position >= 0 && this._scroll.revealPosition(position);
  }
}
