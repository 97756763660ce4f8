import { Controller } from '@platform/container';
import { safePublish, Subject } from '@platform/subjects';
import type { Locale } from '@vextal_common/res/translation/locale';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import type { Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

/**
 * The app-wide controller that deals with the phone: whether the app is in the foreground, the
 * locale the root app runs in, and what the IM session asks of it for each new message and each
 * change of the unread total. The root app creates it before the first route and keeps it for
 * the whole process.
 */
export class AppController extends Controller {
  /** True while the app is in the background. */
  isBackground = false;
  /** One event each time the app comes back from the background. */
  readonly appResumedSubject = new Subject<void>();

  /** The stored language choice, else the device locale as the translation service resolves it. */
  getLocale(): Locale {
    return TranslationService.localeForLanguagePreference(DataSp.getLanguage());
  }

  /** Told by the root app when the app leaves (true) or regains (false) the foreground. */
  async runningBackground(background: boolean): Promise<void> {
    if (this.isBackground && !background) safePublish(this.appResumedSubject, undefined);
    this.isBackground = background;
  }

  /** Called, without waiting, for every new and offline message before the pages see it. */
  async showNotification(_message: Message): Promise<void> {}

  /** Keeps the SDK's app badge at the unread total. */
  async showBadge(count: number): Promise<void> {
    await Vextal.iMManager.messageManager.setAppBadge({ count });
  }

  protected override onClose(): void {
    this.appResumedSubject.complete();
  }
}
