import type { FlashListRef } from '@shopify/flash-list';

/** Within this many logical pixels of the newest end the list stands at that end. */
const AT_END_PX = 1;

/**
 * The chat page's handle on its message list; exactly one list is attached at a time.
 *
 * Scroll reports come after the fact: a row added at the newest end makes the content taller
 * before the list has scrolled to show it, and an animated scroll to the end reports the places
 * it passes. So the list is held at its newest end from the time it stands there, or is sent
 * there, until it moves towards older messages.
 */
export class ChatScrollController {
  private list: FlashListRef<unknown> | null = null;
  private _offset = 0;
  private _maxOffset = 0;
  private _keepsNewestEnd = true;

  /** The list calls this when it is shown and with null when it goes. */
  attach(list: FlashListRef<unknown> | null): void {
    this.list = list;
  }

  get attached(): boolean {
    return this.list !== null;
  }

  /** How far the list is from its newest end, in logical pixels; 0 while it is held there. */
  get distanceFromNewest(): number {
    return this._keepsNewestEnd ? 0 : Math.max(0, this._maxOffset - this._offset);
  }

  /** The list reports each scroll position. */
  positionChanged(offset: number, maxOffset: number): void {
    const towardsOlder = offset < this._offset - AT_END_PX;
    this._offset = offset;
    this._maxOffset = maxOffset;
    if (maxOffset - offset <= AT_END_PX) this._keepsNewestEnd = true;
    else if (towardsOlder) this._keepsNewestEnd = false;
  }

  get maxOffset(): number {
    return this._maxOffset;
  }

  /** Jumps to `distance` from the newest end; 0 is the end itself, however tall the content has grown. */
  jumpToDistanceFromNewest(distance: number): void {
    if (distance <= 0) {
      this.scrollToNewest(false);
      return;
    }
    this._keepsNewestEnd = false;
    this.list?.scrollToOffset({ offset: Math.max(0, this._maxOffset - distance), animated: false });
  }

  /** Animates the row at list `position` (0 is the oldest) into view; false while no list is shown. */
  revealPosition(position: number): boolean {
    if (!this.list) return false;
    this._keepsNewestEnd = false;
    this.list.scrollToIndex({ index: position, animated: true, viewPosition: 0.5 });
    return true;
  }

  /** Scrolls to the newest message. */
  scrollToNewest(animated = true): void {
    this._keepsNewestEnd = true;
    this.list?.scrollToEnd({ animated });
  }
}
