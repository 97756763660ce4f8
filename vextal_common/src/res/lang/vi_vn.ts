import type { LocaleTexts } from '../translation/text_table';
import { callTexts } from './vi_vn/call_texts';
import { chatTexts } from './vi_vn/chat_texts';
import { contactsTexts } from './vi_vn/contacts_texts';
import { discoverTexts } from './vi_vn/discover_texts';
import { shellTexts } from './vi_vn/shell_texts';
import { welcomeTexts } from './vi_vn/welcome_texts';

/**
 * Vietnamese texts, laid over the English table: a key left out here shows its English text.
 * The families share no key.
 */
export const vietnameseTexts: LocaleTexts = {
  ...welcomeTexts,
  ...shellTexts,
  ...chatTexts,
  ...contactsTexts,
  ...discoverTexts,
  ...callTexts,
};
