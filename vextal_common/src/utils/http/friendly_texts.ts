import { translate } from '../../res/translation/translation_lookup';

/** The three friendly failure texts, looked up in the current language at each call. */
export const friendlyTexts = {
  requestTimedOut: (): string => translate('requestTimedOut'),
  networkError: (): string => translate('networkError'),
  operationFailed: (): string => translate('operationFailed'),
};
