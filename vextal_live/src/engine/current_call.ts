interface Call {
  roomID: string;
  /** Who may answer or end it: the invitees of an outgoing call, the caller of an incoming one. */
  peers: readonly string[];
}

/**
 * The one call this client takes part in, from its invitation to its end, and who may answer or
 * end it. An unanswered call lasts until a signal or the user ends it.
 */
export class CurrentCall {
  private _call: Call | undefined;

  get roomID(): string | undefined {
    return this._call?.roomID;
  }

  /** Takes the call of `roomID`; `peers` are the parties that may answer or end it. */
  begin(roomID: string, peers: readonly string[]): void {
    this._call = { roomID, peers };
  }

  /** Whether `senderID` is a party that may answer or end the call of `roomID`. */
  isPeer(roomID: string, senderID: string): boolean {
    return this._call?.roomID === roomID && this._call.peers.includes(senderID);
  }

  /** Forgets the call of `roomID`, if it is the current one. */
  end(roomID: string | undefined): void {
    if (roomID && this._call?.roomID === roomID) this._call = undefined;
  }

  /** Forgets whatever call there is. */
  dispose(): void {
    this._call = undefined;
  }
}
