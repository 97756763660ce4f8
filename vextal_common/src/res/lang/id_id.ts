import type { LocaleTexts } from '../translation/text_table';
import type { ControlKey } from './control_keys';
import { callTexts } from './id_id/call_texts';
import { chatTexts } from './id_id/chat_texts';
import { contactsTexts } from './id_id/contacts_texts';
import { controlTexts } from './id_id/control_texts';
import { discoverTexts } from './id_id/discover_texts';
import { shellTexts } from './id_id/shell_texts';
import { welcomeTexts } from './id_id/welcome_texts';

/**
 * Indonesian texts, laid over the English table: a key left out here shows its English text.
 * The families share no key.
 */
export const indonesianTexts: LocaleTexts<ControlKey> = {
  ...welcomeTexts,
  ...shellTexts,
  ...chatTexts,
  ...contactsTexts,
  ...discoverTexts,
  ...callTexts,
  ...controlTexts,
};
