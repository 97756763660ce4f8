import type { LocaleTexts } from '../translation/text_table';

/** Russian texts, laid over the English table: a key left out here shows its English text. */
export const russianTexts: LocaleTexts = {
  indonesian: 'Индонезийский',
  vietnamese: 'Вьетнамский',
  malay: 'Малайский',
  japanese: 'Японский',
  french: 'Французский',
  german: 'Немецкий',
  russian: 'Русский',
  languagePreferencesTitle: 'Языковые настройки',
  languagePreferencesDesc: 'Выберите основной язык рабочего пространства.',
  officialWebsiteTitle: 'Официальный сайт',
  aboutUsVersionLabel: 'ВЕРСИЯ @version',
  aboutUsZenlithLabel: 'TAVRO ZENLITH',
  aboutUsCopyright: '© Tavro. Все права защищены.',
  blacklistSectionTitle: 'Заблокированные контакты',
  blacklistEmptyDesc:
    'Здесь появятся пользователи, которых вы заблокируете. Они не смогут писать вам или звонить.',
  mineCoreSettings: 'Основные настройки',
  mineApplication: 'Приложение',
  mineVersionLabel: 'Версия Tavro @version',
  currentVersionLatest: 'У вас установлена последняя версия',
  secureSenderKeyUnverified: 'Ключ отправителя не подтверждён',
};
