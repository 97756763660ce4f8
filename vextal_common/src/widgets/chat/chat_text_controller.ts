import { TextController } from '../text_controller';
import type { TextValue } from './text_editing';

/** The composer's text with its selection, owned by the chat page and shared with the field. */
export class ChatTextController extends TextController {
  private _selection: TextValue['selection'] = null;
  private _edits = 0;

  get selection(): TextValue['selection'] {
    return this._selection;
  }

  /** Counts edits made by the panels, so the field knows when to place its cursor. */
  get edits(): number {
    return this._edits;
  }

  get value(): TextValue {
    return { text: this.text, selection: this._selection };
  }

  /** The field reports where the user put the cursor. */
  setSelection(selection: TextValue['selection']): void {
    this._selection = selection;
  }

  /** An edit of the emoji panel: the text and where the cursor stands after it. */
  setValue(value: TextValue): void {
    this._selection = value.selection;
    this._edits += 1;
    super.setText(value.text);
  }

  override setText(next: string): void {
    if (this._selection && (this._selection.start > next.length || this._selection.end > next.length)) {
      this._selection = { start: next.length, end: next.length };
    }
    super.setText(next);
  }
}
