import { useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';

/** The text of a field, owned by its page and shared with the field that shows it. */
export class TextController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(next: string): void {
    if (next === this._text) return;
    this._text = next;
    for (const listener of [...this._listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after each change of the text; answers the removal. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** Keyboard focus of one field, owned by its page. */
export class FocusHandle {
  private _input: TextInput | null = null;

  /** The field the handle belongs to (the field sets it when shown). */
  attach(input: TextInput | null): void {
    this._input = input;
  }

  focus(): void {
    this._input?.focus();
  }

  unfocus(): void {
    this._input?.blur();
  }

  get hasFocus(): boolean {
    return this._input?.isFocused() ?? false;
  }
}

const noController = { subscribe: () => () => undefined, snapshot: () => '' };

/** The controller's text, re-rendering on each change; empty without a controller. */
export function useControllerText(controller: TextController | undefined): string {
  return useSyncExternalStore(
    controller ? (listener) => controller.addListener(listener) : noController.subscribe,
    controller ? () => controller.text : noController.snapshot,
  );
}
