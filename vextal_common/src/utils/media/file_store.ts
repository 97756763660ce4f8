import { appSettings } from '../../config/app_settings';
import { isOnOrigin, originOf } from '../http/web_origin';

/** The origins of the configured file store, from the comma-separated setting. */
export function fileStoreOrigins(setting: string = appSettings().fileStoreUrls): string[] {
  return setting
    .split(',')
    .map((address) => originOf(address))
    .filter((origin): origin is string => origin !== null);
}

/**
 * Whether media at `address` may load without the user asking for it: bytes the address holds
 * itself (data and browser addresses), or a file on the configured file store. Any other address
 * a peer names is not fetched, so a row that shows does not tell another host who looks at it.
 */
export function loadsByItself(address: string, stores: readonly string[] = fileStoreOrigins()): boolean {
  if (/^(data|blob):/.test(address)) return true;
  return stores.some((origin) => isOnOrigin(address, origin));
}
