// The device's preferred locales, from the phone's localisation module.
export { getLocales, useLocales } from 'expo-localization';
