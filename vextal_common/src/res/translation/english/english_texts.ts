import { callTexts } from './call_texts';
import { chatTexts } from './chat_texts';
import { contactsTexts } from './contacts_texts';
import { discoverTexts } from './discover_texts';
import { shellTexts } from './shell_texts';
import { welcomeTexts } from './welcome_texts';

type EnglishTexts = typeof welcomeTexts &
  typeof shellTexts &
  typeof chatTexts &
  typeof contactsTexts &
  typeof discoverTexts &
  typeof callTexts;

/**
 * The English table, base and fallback of every locale. The families share no key. It is built at
 * start-up, so by assignment: spreading its 1,100 keys takes ten times as long in the engines.
 */
export const englishTexts: EnglishTexts = Object.assign(
  {},
  welcomeTexts,
  shellTexts,
  chatTexts,
  contactsTexts,
  discoverTexts,
  callTexts,
);
