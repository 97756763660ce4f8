import type { LocaleTexts } from '../translation/text_table';
import type { ControlKey } from './control_keys';
import { callTexts } from './ms_my/call_texts';
import { chatTexts } from './ms_my/chat_texts';
import { contactsTexts } from './ms_my/contacts_texts';
import { controlTexts } from './ms_my/control_texts';
import { discoverTexts } from './ms_my/discover_texts';
import { shellTexts } from './ms_my/shell_texts';
import { welcomeTexts } from './ms_my/welcome_texts';

/**
 * Malay texts, laid over the English table: a key left out here shows its English text.
 * The families share no key.
 */
export const malayTexts: LocaleTexts<ControlKey> = {
  ...welcomeTexts,
  ...shellTexts,
  ...chatTexts,
  ...contactsTexts,
  ...discoverTexts,
  ...callTexts,
  ...controlTexts,
};
