/**
 * The signed-in user's turn of the conversation list: it moves on at sign-out, so work started
 * for the previous user (a reload, a sync, a repair) sees that it is stale and writes nothing.
 */
export class ListGeneration {
  private _turn = 0;

  constructor(private readonly _closed: () => boolean) {}

  /** The turn to hand to work that starts now. */
  get turn(): number {
    return this._turn;
  }

  /** The turn has not moved on since `turn`; the list may have closed. */
  isTurn(turn: number): boolean {
    return turn === this._turn;
  }

  /** Work of `turn` may still write: the list is open and the user the same. */
  isLive(turn: number): boolean {
    return !this._closed() && this.isTurn(turn);
  }

  next(): void {
    this._turn++;
  }
}
