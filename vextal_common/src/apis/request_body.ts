import { _catchErrorHelper } from './api_support';

/** A write whose body could not be built was never sent; the failure handler has shown why. */
export class RequestNotSentError extends Error {
  override readonly name = 'RequestNotSentError';

  constructor(readonly reason: unknown) {
    super(`the request was not sent: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

/**
 * Builds the body of a write. A failure while building (reading the device, say) goes to the
 * failure handler and then fails the call, so a write that was never sent cannot be taken for
 * one the server accepted.
 */
export function buildBodyOrFail(build: () => Record<string, unknown>): Record<string, unknown> {
  try {
    return build();
  } catch (error) {
    _catchErrorHelper(error);
    throw new RequestNotSentError(error);
  }
}
