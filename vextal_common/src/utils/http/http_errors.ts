/**
 * The two ways a server call fails. Callers tell them apart by class: a business failure carries
 * the server's code with the friendly text, a transport failure only the friendly text. Both read
 * as the friendly text when shown.
 */
abstract class HttpFailure extends Error {
  constructor(
    /** The friendly text chosen for the failure; the server's own text never leaves the client. */
    readonly text: string,
  ) {
    super(text);
  }

  override toString(): string {
    return this.text;
  }
}

/** The server answered with an envelope whose errCode is not 0. */
export class HttpBusinessError extends HttpFailure {
  override readonly name = 'HttpBusinessError';

  constructor(
    readonly code: number,
    text: string,
  ) {
    super(text);
  }
}

/** Anything else went wrong: no connection, a timeout, an answer that is no envelope. */
export class HttpTransportError extends HttpFailure {
  override readonly name = 'HttpTransportError';

  constructor(
    text: string,
    /** Whether the HTTP helper already showed `text` as a toast, so it is not shown again. */
    readonly toastShown: boolean,
  ) {
    super(text);
  }
}
