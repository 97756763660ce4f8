/*
 * Checks the composer reducer as a table of modes and events, then its behaviour while disabled
 * and the rule for the action button. Each case builds a state from the shared fixtures, applies
 * one event and compares the resulting mode, focus change and canSend flag.
 */
import {
  actionButtonEvent,
  type ComposerEvent,
  composerReducer,
  type ComposerState,
  type FocusChange,
  initialComposerState,
} from './composer_state';

const text: ComposerState = initialComposerState;
const toolbox: ComposerState = { ...text, toolboxOpen: true };
const emoji: ComposerState = { ...text, emojiOpen: true };
const voice: ComposerState = { ...text, voiceMode: true };
/**
 * The keys double as the mode names, so the table can name a starting state and modeOf can answer
 * in the same words.
 */
const modes = { text, toolbox, emoji, voice } as const;
type Mode = keyof typeof modes;

/**
 * Besides naming the mode, this asserts on every call that at most one panel flag is set; with
 * none set the mode is text.
 */
function modeOf(s: ComposerState): Mode {
  const open = (['toolbox', 'emoji', 'voice'] as const).filter((m) => s[m === 'toolbox' ? 'toolboxOpen' : m === 'emoji' ? 'emojiOpen' : 'voiceMode']);
  expect(open.length).toBeLessThanOrEqual(1);
  return open[0] ?? 'text';
}

const toggleToolbox: ComposerEvent = { type: 'toggleToolbox' };
const toggleEmoji: ComposerEvent = { type: 'toggleEmoji' };
const toggleVoiceMode: ComposerEvent = { type: 'toggleVoiceMode' };
const fieldFocused: ComposerEvent = { type: 'fieldFocused' };
const closePanels: ComposerEvent = { type: 'closePanels' };
const sent: ComposerEvent = { type: 'sent' };

describe('the composer state machine, every mode and event', () => {
  // Twelve toggle rows and three further events for each of four modes make 24 rows. Closing a
  // panel by its own toggle returns focus to the field, while switching from one panel to another
  // takes it away.
  const table: [Mode, ComposerEvent, Mode, FocusChange][] = [
    ['text', toggleToolbox, 'toolbox', 'unfocus'],
    ['toolbox', toggleToolbox, 'text', 'focus'],
    ['emoji', toggleToolbox, 'toolbox', 'unfocus'],
    ['voice', toggleToolbox, 'toolbox', 'unfocus'],
    ['text', toggleEmoji, 'emoji', 'unfocus'],
    ['emoji', toggleEmoji, 'text', 'focus'],
    ['toolbox', toggleEmoji, 'emoji', 'unfocus'],
    ['voice', toggleEmoji, 'emoji', 'unfocus'],
    ['text', toggleVoiceMode, 'voice', 'unfocus'],
    ['voice', toggleVoiceMode, 'text', 'focus'],
    ['toolbox', toggleVoiceMode, 'voice', 'unfocus'],
    ['emoji', toggleVoiceMode, 'voice', 'unfocus'],
    ...(['text', 'toolbox', 'emoji', 'voice'] as const).flatMap((m): [Mode, ComposerEvent, Mode, FocusChange][] => [
      [m, fieldFocused, 'text', null],
      [m, closePanels, 'text', null],
      [m, sent, 'text', 'focus'],
    ]),
  ];

  it.each(table)('%s + %j -> %s, focus %s', (from, event, to, focus) => {
    // canSend starts as true so that a row would fail if a panel change dropped it; only 'sent'
    // may clear it.
    const step = composerReducer({ ...modes[from], canSend: true }, event, true);
    expect(modeOf(step.state)).toBe(to);
    expect(step.focus).toBe(focus);
    expect(step.state.canSend).toBe(event.type === 'sent' ? false : true);
  });

  // The whole state is compared, so a disabled 'sent' must also leave canSend true.
  it.each([toggleToolbox, toggleEmoji, toggleVoiceMode, sent])('ignores %j entirely while disabled', (event) => {
    for (const from of Object.values(modes)) {
      const withText = { ...from, canSend: true };
      expect(composerReducer(withText, event, false)).toEqual({ state: withText, focus: null });
    }
  });

  it.each([fieldFocused, closePanels])('still applies %j while disabled', (event) => {
    expect(composerReducer(emoji, event, false).state).toEqual(text);
  });
});

describe('the send button rule', () => {
  // Only white space around the text is ignored: '  hi  ' trims to two characters and sends, while
  // '\n\t ' trims to none.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t ', false],
    ['a', true],
    ['  hi  ', true],
    ['😀', true],
  ])('text %j makes the action button send: %s', (value, sends) => {
    // Typing must not close a panel, hence the mode is compared before and after for every
    // starting state.
    for (const from of Object.values(modes)) {
      const state = composerReducer(from, { type: 'textChanged', text: value }, true).state;
      expect(state.canSend).toBe(sends);
      expect(modeOf(state)).toBe(modeOf(from));
      expect(actionButtonEvent(state)).toBe(sends ? 'send' : 'toggleVoiceMode');
    }
  });

  it('follows the text also while disabled, and sends in voice mode when text is there', () => {
    const typed = composerReducer(voice, { type: 'textChanged', text: 'x' }, false).state;
    expect(typed.canSend).toBe(true);
    expect(actionButtonEvent(typed)).toBe('send');
  });
});
