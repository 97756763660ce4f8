import type { TextTable } from '../translation/text_table';

/** The language page's names, each language in its own language, for locales that name them so. */
export const languageEndonyms: TextTable = {
  indonesian: 'Bahasa Indonesia',
  vietnamese: 'Tiếng Việt',
  malay: 'Bahasa Melayu',
  japanese: '日本語',
  french: 'Français',
  german: 'Deutsch',
  russian: 'Русский',
};
