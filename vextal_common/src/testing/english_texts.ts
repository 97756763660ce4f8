import { englishTexts } from '../res/translation/english/english_texts';
import { Locale } from '../res/translation/locale';
import { registerTables, setCurrentLocale } from '../res/translation/translation_lookup';

/** Shows the English texts, as a device set to English would. */
export function showEnglishTexts(): void {
  registerTables({ en_US: englishTexts });
  setCurrentLocale(new Locale('en', 'US'));
}
