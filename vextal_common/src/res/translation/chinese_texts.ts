import { callTexts, type ChineseOnlyKey } from './chinese/call_texts';
import { chatTexts } from './chinese/chat_texts';
import { contactsTexts } from './chinese/contacts_texts';
import { discoverTexts } from './chinese/discover_texts';
import { shellTexts } from './chinese/shell_texts';
import { welcomeTexts } from './chinese/welcome_texts';
import type { LocaleTexts } from './text_table';

/**
 * Simplified Chinese texts, laid over the English table: a key left out here shows its English text.
 * The families share no key.
 */
export const chineseTexts: LocaleTexts<ChineseOnlyKey> = {
  ...welcomeTexts,
  ...shellTexts,
  ...chatTexts,
  ...contactsTexts,
  ...discoverTexts,
  ...callTexts,
};
