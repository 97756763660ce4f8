/** The only kinds of address a link in a message may open: web pages, mail and phone calls. */
const OPENABLE_PROTOCOLS: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/**
 * The address a link tapped in a message opens, written out in full, or none when it must not be
 * opened: anything but a web, mail or phone address (the app's own scheme among them, so that a
 * message can never start a sign-in), a web address without a host, or text that is no address.
 */
export function openableMessageLink(link: string | null | undefined): string | undefined {
  const text = (link ?? '').trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const protocol = url.protocol.toLowerCase();
  if (!OPENABLE_PROTOCOLS.includes(protocol)) return undefined;
  if ((protocol === 'https:' || protocol === 'http:') && url.hostname === '') return undefined;
  if ((protocol === 'mailto:' || protocol === 'tel:') && url.pathname.trim() === '') return undefined;
  return url.href;
}

/** What opening a message link needs: the user's answer to the full address, and the launcher. */
export interface MessageLinkOpener {
  /** Shows the address and asks; true only when the user agreed. */
  confirm(address: string): Promise<boolean | undefined>;
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<unknown>;
}

/** Opens a message link after the user saw its full address and agreed; true when it was opened. */
export async function openMessageLink(link: string, opener: MessageLinkOpener): Promise<boolean> {
  const address = openableMessageLink(link);
  if (address === undefined) return false;
  if ((await opener.confirm(address)) !== true) return false;
  try {
    if (!(await opener.canOpen(address))) return false;
    await opener.open(address);
    return true;
  } catch {
    return false;
  }
}
