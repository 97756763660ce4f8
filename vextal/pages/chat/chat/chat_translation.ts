import { observable, runInAction, type IObservableValue } from 'mobx';

import { Apis } from '@vextal_common/apis/apis';
import type { Locale } from '@vextal_common/res/translation/locale';
import { currentLocale, translate } from '@vextal_common/res/translation/translation_lookup';
import type { ConversationInfo, Message } from '@vextal_sdk/models';

import { canTranslateMessage, getTranslatableText } from './chat_copy';
import type { ChatLife } from './chat_services';
import { MessageTranslationState, translationTargetForTag } from './message_translation_state';

/** How long after a translation's layout change read marking stays paused. */
export const TRANSLATION_GUARD_MS = 260;

/** What the translations use of the open chat. */
export interface ChatTranslationDeps {
  readonly conversation: { readonly info: ConversationInfo };
  readonly life: Pick<ChatLife, 'isClosed' | 'ownTimeout'>;
  /** Read marking pauses while a row changes its layout for a translation. */
  readonly readMarking: { beginTranslation(): void; endTranslation(): void };
  locale(): Locale | undefined;
}

type TranslateText = (args: { targetLanguage: string; text: string }) => Promise<Record<string, unknown> | null>;

/**
 * The per-message translation states the rows show, and the requests behind them. While a row
 * changes its layout for a translation (and 260 ms after), no message is marked read by becoming
 * visible.
 */
export class ChatTranslation {
  /** Client message ID to the state its row watches. */
  readonly translationStates = new Map<string, IObservableValue<MessageTranslationState | undefined>>();
  /** The target resolved for the language shown then. */
  private _target: { shownLocale: Locale | undefined; language: string } | undefined;

  constructor(
    private readonly _deps: ChatTranslationDeps,
    private readonly _translateText: TranslateText = (args) => Apis.translateText(args),
  ) {}

  canTranslateMessage(message: Message): boolean {
    return canTranslateMessage(this._deps.conversation.info, message);
  }

  /**
   * The target language: the app's locale as a tag, matched to the languages offered. The app's
   * locale may ask the device for its languages, so it is read once per chat and again after the
   * language shown changes.
   */
  resolveTranslationTargetLanguage(): string {
    const shownLocale = currentLocale();
    if (this._target && this._target.shownLocale === shownLocale) return this._target.language;
    const locale = this._deps.locale();
    const tag = locale ? [locale.languageCode, locale.countryCode].filter((p) => p !== '').join('-') : '';
    this._target = { shownLocale, language: translationTargetForTag(tag) };
    return this._target.language;
  }

  translationStateRxFor(message: Message): IObservableValue<MessageTranslationState | undefined> {
    const id = message.clientMsgID ?? '';
    if (id === '') return observable.box<MessageTranslationState | undefined>(undefined, { deep: false });
    let box = this.translationStates.get(id);
    if (!box) {
      box = observable.box<MessageTranslationState | undefined>(undefined, { deep: false });
      this.translationStates.set(id, box);
    }
    return box;
  }

  translationStateFor(message: Message): MessageTranslationState | undefined {
    return this.translationStates.get(message.clientMsgID ?? '')?.get();
  }

  /** Drops a message's state (the message was deleted). */
  forget(message: Message): void {
    this.translationStates.delete(message.clientMsgID ?? '');
  }

  async translateMessage(message: Message): Promise<void> {
    if (!this.canTranslateMessage(message) || !message.clientMsgID) return;
    const box = this.translationStateRxFor(message);
    if (box.get()?.loading) return;
    this._beginGuard();
    const target = this.resolveTranslationTargetLanguage();
    this._put(box, (box.get() ?? new MessageTranslationState()).copyWith({ loading: true, errorText: undefined }));
    try {
      const reply = await this._translateText({ targetLanguage: target, text: getTranslatableText(message) });
      const text = typeof reply?.translatedText === 'string' ? reply.translatedText.trim() : '';
      if (reply && text !== '') {
        const source = typeof reply.sourceLanguage === 'string' ? reply.sourceLanguage : undefined;
        const replied = typeof reply.targetLanguage === 'string' ? reply.targetLanguage : target;
        this._put(box, new MessageTranslationState(text, source, replied, false, undefined, false));
      } else {
        this._failed(box);
      }
    } catch {
      this._failed(box);
    } finally {
      this._endGuard();
    }
  }

  /** Shows the original text or the translation of a message that has a state. */
  toggleMessageTranslation(message: Message, showOriginal: boolean): void {
    const box = this.translationStates.get(message.clientMsgID ?? '');
    const state = box?.get();
    if (!box || !state) return;
    this._beginGuard();
    this._put(box, state.copyWith({ showOriginal }));
    this._endGuard();
  }

  /** The action sheet's translate entry: toggles a shown translation, else translates. */
  onTranslateEntry(message: Message): void {
    const state = this.translationStateFor(message);
    if (state?.hasTranslation) this.toggleMessageTranslation(message, !state.showOriginal);
    else void this.translateMessage(message);
  }

  private _failed(box: IObservableValue<MessageTranslationState | undefined>): void {
    const state = box.get() ?? new MessageTranslationState();
    this._put(box, state.copyWith({ loading: false, errorText: translate('translationFailed') }));
  }

  private _put(box: IObservableValue<MessageTranslationState | undefined>, state: MessageTranslationState): void {
    if (!this._deps.life.isClosed) runInAction(() => box.set(state));
  }

  // Each end takes back its own begin, so overlapping translations never leave the guard raised.
  private _beginGuard(): void {
    this._deps.readMarking.beginTranslation();
  }

  private _endGuard(): void {
    this._deps.life.ownTimeout(() => this._deps.readMarking.endTranslation(), TRANSLATION_GUARD_MS);
  }
}
