import { callTexts } from './call_texts';
import { chatTexts } from './chat_texts';
import { contactsTexts } from './contacts_texts';
import { discoverTexts } from './discover_texts';
import { shellTexts } from './shell_texts';
import { welcomeTexts } from './welcome_texts';

/** The English table, base and fallback of every locale. The families share no key. */
export const englishTexts = {
  ...welcomeTexts,
  ...shellTexts,
  ...chatTexts,
  ...contactsTexts,
  ...discoverTexts,
  ...callTexts,
} as const;
