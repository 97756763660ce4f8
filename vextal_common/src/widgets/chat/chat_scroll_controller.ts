import type { FlashListRef } from '@shopify/flash-list';

/** The chat page's handle on its message list; exactly one list is attached at a time. */
export class ChatScrollController {
  private list: FlashListRef<number> | null = null;
  private _offset = 0;
  private _maxOffset = 0;

  /** The list calls this when it is shown and with null when it goes. */
  attach(list: FlashListRef<number> | null): void {
    this.list = list;
  }

  get attached(): boolean {
    return this.list !== null;
  }

  /** How far the list is from its newest end, in logical pixels. */
  get distanceFromNewest(): number {
    return Math.max(0, this._maxOffset - this._offset);
  }

  /** The list reports each scroll position. */
  positionChanged(offset: number, maxOffset: number): void {
    this._offset = offset;
    this._maxOffset = maxOffset;
  }

  get maxOffset(): number {
    return this._maxOffset;
  }

  /** Jumps to `distance` from the newest end. */
  jumpToDistanceFromNewest(distance: number): void {
    this.list?.scrollToOffset({ offset: Math.max(0, this._maxOffset - distance), animated: false });
  }

  /** Animates the row at list `position` (0 is the oldest) into view; false while no list is shown. */
  revealPosition(position: number): boolean {
    if (!this.list) return false;
    this.list.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
    return true;
  }

  /** Scrolls to the newest message. */
  scrollToNewest(animated = true): void {
    this.list?.scrollToEnd({ animated });
  }
}
