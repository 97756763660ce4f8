import type { LocaleTexts } from '../translation/text_table';
import { callTexts } from './ja_jp/call_texts';
import { chatTexts } from './ja_jp/chat_texts';
import { contactsTexts } from './ja_jp/contacts_texts';
import { discoverTexts } from './ja_jp/discover_texts';
import { shellTexts } from './ja_jp/shell_texts';
import { welcomeTexts } from './ja_jp/welcome_texts';

/**
 * Japanese texts, laid over the English table: a key left out here shows its English text.
 * The families share no key.
 */
export const japaneseTexts: LocaleTexts = {
  ...welcomeTexts,
  ...shellTexts,
  ...chatTexts,
  ...contactsTexts,
  ...discoverTexts,
  ...callTexts,
};
