import { translate } from '@vextal_common/res/translation/translation_lookup';

/** Where one message's translation stands; replaced whole on each change. */
export class MessageTranslationState {
  constructor(
    readonly translatedText: string | undefined = undefined,
    readonly sourceLanguage: string | undefined = undefined,
    readonly targetLanguage: string | undefined = undefined,
    readonly loading = false,
    readonly errorText: string | undefined = undefined,
    readonly showOriginal = false,
  ) {}

  /** Only the fields given change; `errorText: undefined` given explicitly clears the error. */
  copyWith(changes: { loading?: boolean; errorText?: string | undefined; showOriginal?: boolean }): MessageTranslationState {
    return new MessageTranslationState(
      this.translatedText,
      this.sourceLanguage,
      this.targetLanguage,
      changes.loading ?? this.loading,
      'errorText' in changes ? changes.errorText : this.errorText,
      changes.showOriginal ?? this.showOriginal,
    );
  }

  get hasTranslation(): boolean {
    return (this.translatedText ?? '').trim() !== '';
  }
}

/** Languages the translation offers besides English, matched as prefixes of the locale tag. */
const TARGET_PREFIXES = ['zh', 'ja', 'fr', 'de', 'ru', 'id', 'vi', 'ms'] as const;

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  zh: 'Chinese',
  ja: 'Japanese',
  fr: 'French',
  de: 'German',
  ru: 'Russian',
  id: 'Indonesian',
  vi: 'Vietnamese',
  ms: 'Malay',
};

/** The target language for a locale tag such as "zh-TW" or "pt_BR": a known prefix, else "en". */
export function translationTargetForTag(tag: string): string {
  const lower = tag.toLowerCase();
  return TARGET_PREFIXES.find((prefix) => lower.startsWith(prefix)) ?? 'en';
}

/** The English name of a target language; anything unknown is English. */
export function translationLanguageLabel(code: string | null | undefined): string {
  const key = (code ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, key) ? LANGUAGE_NAMES[key] : 'English';
}

/** "Translated: <language>". */
export function buildTranslationLabel(code: string | null | undefined): string {
  return `${translate('translationTranslatedLabel')}: ${translationLanguageLabel(code)}`;
}

/** The label of the action sheet's translate entry for a message's state. */
export function translationMenuLabel(state: MessageTranslationState | undefined): string {
  if (state?.hasTranslation) return translate(state.showOriginal ? 'menuViewTranslation' : 'menuViewOriginal');
  if ((state?.errorText ?? '').trim() !== '') return translate('menuRetryTranslation');
  return translate('menuTranslate');
}
