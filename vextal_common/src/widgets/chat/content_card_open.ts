import { Linking } from 'react-native';

import { showCustomDialog } from '../custom_dialog';
import { openableAddress } from './content_card_model';

function confirmLeaving(address: string): Promise<boolean | undefined> {
  return showCustomDialog({ title: '即将打开外部链接', content: address, confirmText: '打开' });
}

/**
 * Opens an address of the content card in the external browser after showing it to the user; only
 * http and https addresses are opened, so a card cannot start the app's own or another scheme.
 */
export async function openCardAddress(
  address: string | undefined,
  confirm: (address: string) => Promise<boolean | undefined> = confirmLeaving,
  open: (address: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<boolean> {
  const url = openableAddress(address);
  if (url === undefined) return false;
  if ((await confirm(url)) !== true) return false;
  await open(url);
  return true;
}
