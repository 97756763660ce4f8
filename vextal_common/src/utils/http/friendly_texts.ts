import { StrRes } from '../../res/strings';

/** The three friendly failure texts, looked up in the current language at each call. */
export const friendlyTexts = {
  requestTimedOut: (): string => StrRes.requestTimedOut,
  networkError: (): string => StrRes.networkError,
  operationFailed: (): string => StrRes.operationFailed,
};
