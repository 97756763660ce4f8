/** The browser has the WebRTC the call rooms need. */
export function prepareWebRtc(): void {}

/** The browser plays a remote audio track only from a media element of the page. */
export function playRemoteAudio(element: HTMLMediaElement): void {
  if (typeof document !== 'undefined') document.body.appendChild(element);
}
