/** The browser has what the LiveKit client needs. */
export function prepareLiveKit(): void {}

/** The browser plays a remote audio track only from a media element of the page. */
export function playRemoteAudio(element: HTMLMediaElement): void {
  if (typeof document !== 'undefined') document.body.appendChild(element);
}
