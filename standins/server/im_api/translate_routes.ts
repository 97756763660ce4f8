import { optText, text } from '../json_body';
import type { Route } from '../routes';

/**
 * Translation without a translation service: the text comes back marked with the target language,
 * which is enough to see the feature work end to end.
 */
export function translateRoutes(): Route[] {
  return [
    {
      path: '/third/translate_text',
      auth: 'im',
      handle: ({ body }) => {
        const source = text(body, 'text');
        const targetLanguage = text(body, 'targetLanguage');
        return { translatedText: `[${targetLanguage}] ${source}`, sourceLanguage: optText(body, 'sourceLanguage') ?? 'auto', targetLanguage };
      },
    },
  ];
}
