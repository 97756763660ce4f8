/** Shows the friendly text of a failed request to the user. */
export type HttpFailureNotifier = (text: string) => void | Promise<void>;

let notifier: HttpFailureNotifier = () => undefined;

/**
 * Puts the notifier of failed requests in place. The HTTP client sits below the UI kit and cannot
 * show a toast itself: start-up hands it the toast.
 */
export function setHttpFailureNotifier(next: HttpFailureNotifier): void {
  notifier = next;
}

/** Reports a failure's text; a notifier that fails does not change the request's outcome. */
export function notifyHttpFailure(text: string): void {
  try {
    void Promise.resolve(notifier(text)).catch(() => undefined);
  } catch {
    // A notice that cannot be shown is not the request's failure.
  }
}
