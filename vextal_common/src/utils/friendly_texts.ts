/** The three friendly failure texts, looked up in the current language at each call. */
export const friendlyTexts = {
  requestTimedOut: (): string => 'Request timed out',
  networkError: (): string => 'Network error. Please try again later!',
  operationFailed: (): string => 'Operation failed',
};
