// The composer's panels and focus: text mode, tool panel, emoji panel or voice mode, and whether
// the action button sends. A pure reducer; the view applies the focus change it answers.

export interface ComposerState {
  readonly toolboxOpen: boolean;
  readonly voiceMode: boolean;
  readonly emojiOpen: boolean;
  readonly canSend: boolean;
}

export type ComposerEvent =
  | { readonly type: 'toggleToolbox' }
  | { readonly type: 'toggleEmoji' }
  | { readonly type: 'toggleVoiceMode' }
  | { readonly type: 'fieldFocused' }
  | { readonly type: 'closePanels' }
  | { readonly type: 'textChanged'; readonly text: string }
  | { readonly type: 'sent' };

/** What the field's focus does after an event: gain it, lose it, or stay. */
export type FocusChange = 'focus' | 'unfocus' | null;

export interface ComposerStep {
  readonly state: ComposerState;
  readonly focus: FocusChange;
}

export const initialComposerState: ComposerState = Object.freeze({
  toolboxOpen: false,
  voiceMode: false,
  emojiOpen: false,
  canSend: false,
});

/** True when the text holds something other than white space. */
export function hasSendableText(text: string): boolean {
  return text.trim().length > 0;
}

function panels(state: ComposerState, open: 'toolboxOpen' | 'voiceMode' | 'emojiOpen' | null): ComposerState {
  return {
    toolboxOpen: open === 'toolboxOpen',
    voiceMode: open === 'voiceMode',
    emojiOpen: open === 'emojiOpen',
    canSend: state.canSend,
  };
}

function toggle(state: ComposerState, flag: 'toolboxOpen' | 'voiceMode' | 'emojiOpen'): ComposerStep {
  const opening = !state[flag];
  return { state: panels(state, opening ? flag : null), focus: opening ? 'unfocus' : 'focus' };
}

/**
 * One event applied to the composer. While `enabled` is false the toggles and sending are
 * ignored; focus, closing the panels and text changes still apply.
 */
export function composerReducer(state: ComposerState, event: ComposerEvent, enabled: boolean): ComposerStep {
  switch (event.type) {
    case 'toggleToolbox':
      return enabled ? toggle(state, 'toolboxOpen') : { state, focus: null };
    case 'toggleEmoji':
      return enabled ? toggle(state, 'emojiOpen') : { state, focus: null };
    case 'toggleVoiceMode':
      return enabled ? toggle(state, 'voiceMode') : { state, focus: null };
    case 'fieldFocused':
    case 'closePanels':
      return { state: panels(state, null), focus: null };
    case 'textChanged': {
      const canSend = hasSendableText(event.text);
      return { state: canSend === state.canSend ? state : { ...state, canSend }, focus: null };
    }
    case 'sent':
      return enabled ? { state: initialComposerState, focus: 'focus' } : { state, focus: null };
  }
}

/** The action button's role: send while there is text to send, else switch voice mode. */
export function actionButtonEvent(state: ComposerState): 'send' | 'toggleVoiceMode' {
  return state.canSend ? 'send' : 'toggleVoiceMode';
}
