// The one web-address pattern of the client: the assistant's payloads and its text bubble find
// links with it. Kept private and global; callers go through the functions, so no caller can
// leave a `lastIndex` behind for the next.
const WEB_ADDRESS = /https?:\/\/[^\s<>"']+/g;
const TRAILING_PUNCTUATION = /[),.;!?]+$/;

/** Every web address in a text, in order, each without the punctuation that ends a sentence. */
export function findWebAddresses(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = withoutTrailingPunctuation(match[0]);
    if (address) found.push(address);
  }
  return found;
}

/** A matched address without the punctuation that ends the sentence around it. */
export function withoutTrailingPunctuation(address: string): string {
  return address.replace(TRAILING_PUNCTUATION, '');
}

/** A new copy of the pattern, for callers that need the match positions themselves. */
export function webAddressPattern(): RegExp {
  return new RegExp(WEB_ADDRESS.source, 'g');
}
