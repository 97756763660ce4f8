/*
 * Checks the confirmation, single-choice and forwarding dialogs through the overlay host, the way
 * a page would open them. A test opens a dialog, keeps the promise it returns, presses buttons or
 * the back key, and then looks at what the promise or the callback delivered. Open dialogs live in
 * the shared `overlays` store, so every test starts with a freshly rendered host and ends by
 * closing whatever is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { overlays } from '@platform/overlay';

import { friend } from '@vextal_sdk/testing/record_builders';
import { showEnglishTexts } from '../testing/english_texts';
import { closeAllModals, renderOverlayHost } from '../testing/overlay_screen';
import { AppDialogScaffold } from './app_dialog_scaffold';
import { showCustomDialog } from './custom_dialog';
import { showForwardHintDialog } from './forward_hint_dialog';
import { initialSingleChoice, showSinglePicker } from './single_picker';

// The tests find buttons by their English labels, so the texts must be in place before a dialog
// renders.
beforeAll(showEnglishTexts);
beforeEach(() => {
  renderOverlayHost();
});
// Some tests never answer their dialog; without this it would stay in the shared store and show up
// in the next test.
afterEach(closeAllModals);

/**
 * Emits the event React Native raises for Android's back button, inside `act` because closing a
 * dialog changes what is rendered.
 */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * test ends.
 */
const settle = () => act(async () => {});

describe('CustomDialog', () => {
  it.each([
    ['confirm', true, (): void => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['cancel', false, (): void => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', undefined, pressBack],
  ] as const)('%s answers %s; a tap beside the card changes nothing', async (_, expected, act_) => {
    let answer!: Promise<boolean | undefined>;
    // `void` keeps the callback from returning the dialog's promise. Given a promise, `act` would
    // turn asynchronous and wait for an answer that only a later press can supply.
    act(
      () => void (answer = showCustomDialog({ title: 'Sign out?', content: 'You can sign in again later.' })),
    );
    expect(screen.getByText('You can sign in again later.')).toBeTruthy();
    // The tap beside the card comes before the real answer, so the title found next proves that
    // the dialog survived it.
    fireEvent.press(screen.getByLabelText('barrier'));
    expect(screen.getByText('Sign out?')).toBeTruthy();
    act_();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Sign out?')).toBeNull();
  });

  // The label is compared with the translated "Delete" in any letter case, and an explicit
  // `destructive` wins in both directions: "Remove" turns red with true, "Delete" stays blue with
  // false.
  it.each([
    [{ confirmText: 'Delete' }, 'Delete', '#DC2626'],
    [{ confirmText: 'DELETE' }, 'DELETE', '#DC2626'],
    [{}, 'OK', '#0068FF'],
    [{ confirmText: 'Clear All' }, 'Clear All', '#0068FF'],
    [{ confirmText: 'Remove', destructive: true }, 'Remove', '#DC2626'],
    [{ confirmText: 'Delete', destructive: false }, 'Delete', '#0068FF'],
  ])('%j: the confirm button reads %j on %s', (fields, label, fill) => {
    act(() => void showCustomDialog({ title: 'Title', ...fields }));
    expect(screen.getByRole('button', { name: label })).toHaveStyle({ backgroundColor: fill });
  });

  it('with its own confirm action it closes only through that action', async () => {
    const seen: string[] = [];
    let answer!: Promise<boolean | undefined>;
    act(
      () =>
        void (answer = showCustomDialog({
          title: 'Title',
          onConfirm: (close) => {
            seen.push('confirm');
            // The first press only records itself and the second closes, so the title still
            // showing in between proves that `onConfirm` replaces the default closing.
            if (seen.length === 2) close(true);
          },
        })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);
  });

  it('a scaffold with blank title and content shows only its other parts', () => {
    // `screen` follows the latest render, so from here the queries see this scaffold and not the
    // host rendered before the test.
    render(<AppDialogScaffold title="  " content=" " body={<Text>body</Text>} />);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['body']);
  });
});

describe('single-choice dialog', () => {
  // An index past the end falls back to the last item (7 among 3 gives 2), a missing or negative
  // one to 0, and of several only the first counts.
  it.each([
    [[7], 3, 2],
    [[], 3, 0],
    [[-2], 3, 0],
    [[1, 0], 3, 1],
  ])('selected %j among %d starts at %d', (selected, count, expected) => {
    expect(initialSingleChoice(selected, count)).toBe(expected);
  });

  // Opens the picker and hands back its promise without awaiting it, so that the test can press
  // something first; the promise settles once the dialog is done.
  const open = (
    onConfirm: (indexes: number[], values: number[]) => void,
    selectedIndexes: number[] = [1],
  ) => {
    let done!: Promise<void>;
    act(
      () =>
        void (done = showSinglePicker({
          title: 'Message timer',
          description: ' ',
          items: [30, 60, 300],
          selectedIndexes,
          onConfirm,
        })),
    );
    return done;
  };

  it('confirming without a tap reports the first selection, with the item itself', async () => {
    const onConfirm = jest.fn();
    const done = open(onConfirm);
    expect(screen.getAllByRole('radio')[1]).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await done;
    // Positions come first, then the items at them: index 1 of 30, 60, 300 is 60.
    expect(onConfirm).toHaveBeenCalledWith([1], [60]);
  });

  it('a tap moves the selection; confirm reports it after the dialog closed', async () => {
    // Starts as true so that the false expected at the end can only come from the callback, which
    // reads the store at the moment it is called.
    let openWhenReported = true;
    const onConfirm = jest.fn(() => (openWhenReported = overlays.getSnapshot().modals.length > 0));
    const done = open(onConfirm);
    fireEvent.press(screen.getByText('300'));
    expect(screen.getAllByRole('radio')[2]).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await done;
    expect(onConfirm).toHaveBeenCalledWith([2], [300]);
    expect(openWhenReported).toBe(false);
  });

  it('cancel, the back key and an empty list report nothing', async () => {
    const onConfirm = jest.fn();
    let done = open(onConfirm);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await done;
    done = open(onConfirm);
    pressBack();
    await done;
    // Nothing is pressed here, so the call has to settle by itself when there are no items;
    // otherwise this await would run into the test timeout.
    await showSinglePicker({ title: 'T', description: '', items: [], selectedIndexes: [], onConfirm });
    expect(overlays.getSnapshot().modals).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ForwardHintDialog', () => {
  it('one target: "Sent to:" and its name; OK answers true', async () => {
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = showForwardHintDialog('[Chat history]', [friend('Alice')])));
    expect(screen.getByText('Sent to:')).toBeTruthy();
    expect(screen.getByText('Alice')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);
  });

  it('several targets: "Sent separately to:"; cancel answers nothing', async () => {
    let answer!: Promise<boolean | undefined>;
    act(() => void (answer = showForwardHintDialog('[Card]', [friend('Alice'), friend('Bob')])));
    expect(screen.getByText('Sent separately to:')).toBeTruthy();
    expect(screen.getByText('Bob')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel gives undefined here, whereas the confirmation dialog above gives false.
    await expect(answer).resolves.toBeUndefined();
    await settle();
  });
});
