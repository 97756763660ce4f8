import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@platform/container';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';

export interface LanguageSetupDependencies {
  readStored?: () => number;
  /** Stores the code; settles true once the store has it. */
  store?: (code: number) => Promise<boolean>;
  /** Switches every translated text of the app to the code's locale. */
  apply?: (code: number) => void;
}

/** The language page: the stored choice and switching to another one. */
export class LanguageSetupLogic extends Controller {
  /** The code marked as chosen. */
  currentLanguage = 0;

  private readonly _readStored: () => number;
  private readonly _store: (code: number) => Promise<boolean>;
  private readonly _apply: (code: number) => void;

  constructor(dependencies: LanguageSetupDependencies = {}) {
    super();
    this._readStored = dependencies.readStored ?? (() => DataSp.getLanguage());
    this._store = dependencies.store ?? ((code) => DataSp.putLanguage(code));
    this._apply = dependencies.apply ?? ((code) => TranslationService.changeLanguage(code));
    makeObservable<LanguageSetupLogic, '_setCurrent'>(this, { currentLanguage: observable, _setCurrent: action });
  }

  protected override onInit(): void {
    this._setCurrent(this._readStored());
  }

  /**
   * Stores the code, then marks it and applies its locale. A store that fails changes nothing,
   * so the language shown always matches the one the next start will read.
   */
  async switchLanguage(code: number): Promise<void> {
    try {
      if (!(await this._store(code))) return;
    } catch (e) {
      debugLog(`the language choice was not stored: ${String(e)}`);
      return;
    }
    this._setCurrent(code);
    this._apply(code);
  }

  private _setCurrent(code: number): void {
    this.currentLanguage = code;
  }
}
