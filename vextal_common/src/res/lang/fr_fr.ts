import type { LocaleTexts } from '../translation/text_table';

/** French texts, laid over the English table: a key left out here shows its English text. */
export const frenchTexts: LocaleTexts = {
  indonesian: 'Indonésien',
  vietnamese: 'Vietnamien',
  malay: 'Malais',
  japanese: 'Japonais',
  french: 'Français',
  german: 'Allemand',
  russian: 'Russe',
  languagePreferencesTitle: 'Préférences linguistiques',
  languagePreferencesDesc: 'Choisissez la langue principale de votre espace de travail.',
  officialWebsiteTitle: 'Site officiel',
  aboutUsVersionLabel: 'VERSION @version',
  aboutUsZenlithLabel: 'TAVRO ZENLITH',
  aboutUsCopyright: '© Tavro. Tous droits réservés.',
  blacklistSectionTitle: 'Contacts bloqués',
  blacklistEmptyDesc:
    'Les utilisateurs que vous bloquez apparaîtront ici. Ils ne pourront ni vous écrire ni vous appeler.',
  mineCoreSettings: 'Paramètres principaux',
  mineApplication: 'Application',
  mineVersionLabel: 'Version de Tavro @version',
  currentVersionLatest: 'Vous utilisez la dernière version',
  secureSenderKeyUnverified: "Clé de l'expéditeur non vérifiée",
};
