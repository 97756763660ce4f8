import { apiSupport } from './api_support';
import { imServerApis } from './im_server_apis';

/**
 * Every server call of the client, one family per file; a new family adds one spread line.
 * The shared token options, failure handlers and kick-off stream come first.
 */
export const Apis = {
  ...apiSupport,
  ...imServerApis,
} as const;
