import type { LocaleTexts } from '../translation/text_table';

/** German texts, laid over the English table: a key left out here shows its English text. */
export const germanTexts: LocaleTexts = {
  indonesian: 'Indonesisch',
  vietnamese: 'Vietnamesisch',
  malay: 'Malaiisch',
  japanese: 'Japanisch',
  french: 'Französisch',
  german: 'Deutsch',
  russian: 'Russisch',
  languagePreferencesTitle: 'Spracheinstellungen',
  languagePreferencesDesc: 'Wählen Sie die Hauptsprache für Ihren Arbeitsbereich.',
  officialWebsiteTitle: 'Offizielle Website',
  aboutUsVersionLabel: 'VERSION @version',
  aboutUsZenlithLabel: 'TAVRO ZENLITH',
  aboutUsCopyright: '© Tavro. Alle Rechte vorbehalten.',
  blacklistSectionTitle: 'Blockierte Kontakte',
  blacklistEmptyDesc:
    'Von Ihnen blockierte Nutzer werden hier angezeigt. Sie können Ihnen weder schreiben noch Sie anrufen.',
  mineCoreSettings: 'Grundeinstellungen',
  mineApplication: 'Anwendung',
  mineVersionLabel: 'Tavro-Version @version',
  currentVersionLatest: 'Sie verwenden die neueste Version',
  secureSenderKeyUnverified: 'Schlüssel des Absenders nicht verifiziert',
};
