/**
 * Keeps the answers of a repeated request in order: an answer older than one already taken is
 * dropped, and so is any answer to a request sent before the state it describes was replaced.
 */
export class AnswerOrder {
  private _sent = 0;
  private _taken = 0;
  private _staleUpTo = 0;

  /** The ticket of a request sent now. */
  send(): number {
    return ++this._sent;
  }

  /** Whether the answer to `ticket` may be shown; it then becomes the newest taken. */
  take(ticket: number): boolean {
    if (ticket <= this._taken || ticket <= this._staleUpTo) return false;
    this._taken = ticket;
    return true;
  }

  /** Every request sent so far describes a state that has just been replaced. */
  supersede(): void {
    this._staleUpTo = this._sent;
  }
}
