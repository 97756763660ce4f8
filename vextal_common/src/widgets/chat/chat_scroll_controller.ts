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

  /** Scrolls to the newest message. */
  scrollToNewest(animated = true): void {
    this.list?.scrollToEnd({ animated });
  }
}
