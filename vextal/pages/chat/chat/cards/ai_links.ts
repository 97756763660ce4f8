import { ASSISTANT_IMAGE_HOSTS } from '@vextal_common/config/assistant_settings';
import { openableAddress, simplifyUrl } from '@vextal_common/widgets/chat/content_card_model';
import { type ExternalBrowser, externalBrowser } from '@vextal/core/deep_link/external_browser';

// The links of the assistant's replies: which of them are pictures, how a chip labels one, and
// how a tap opens one.

const IMAGE_PATH = /\.(png|jpe?g|gif|webp|bmp|svg|avif)(?:$|\?)/;
const LINK_PATH_SHOWN = 26;

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address most likely shows a picture: a picture file name, a picture host, or the
 * resize parameters ("fit" and "w") that picture services take. An address that does not parse is
 * no picture.
 */
export function isLikelyImageUrl(address: string): boolean {
  const url = parsed(address);
  if (url === undefined) return false;
  const host = url.hostname;
  return (
    IMAGE_PATH.test(url.pathname.toLowerCase()) ||
    ASSISTANT_IMAGE_HOSTS.includes(host) ||
    host.startsWith('images.') ||
    (url.searchParams.has('fit') && url.searchParams.has('w'))
  );
}

/** A chip's label for an address: host and path, without scheme, query or fragment. */
export function simplifyAssistantUrl(address: string): string {
  return simplifyUrl(address, LINK_PATH_SHOWN);
}

/**
 * Opens an address of a reply in the system browser. Only web addresses are opened: a reply's
 * JSON can name any scheme, and none but http and https may start another app or run script.
 */
export function openAssistantUrl(address: string, browser: Pick<ExternalBrowser, 'open'> = externalBrowser): boolean {
  const url = openableAddress(address);
  if (url === undefined) return false;
  void browser.open(url);
  return true;
}
