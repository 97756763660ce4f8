import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { OverlayHost } from './overlay_host';
import { OverlayStore } from './overlay_store';

let store: OverlayStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = new OverlayStore();
  render(
    <OverlayHost store={store}>
      <Text>route page</Text>
    </OverlayHost>,
  );
});
afterEach(() => jest.useRealTimers());

function confirmDialog(close: (result?: boolean) => void) {
  return (
    <>
      <Text>Delete this chat?</Text>
      <Pressable onPress={() => close(true)}>
        <Text>confirm</Text>
      </Pressable>
    </>
  );
}

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('dialogs and sheets', () => {
  it('answers with the value the dialog closes with', async () => {
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = store.showDialog<boolean>(confirmDialog);
    });
    expect(screen.getByText('Delete this chat?')).toBeTruthy();
    fireEvent.press(screen.getByText('confirm'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Delete this chat?')).toBeNull();
  });

  it.each([
    [
      'a dismissible dialog closes on the barrier',
      { barrierDismissible: true, blockBack: false },
      true,
      true,
    ],
    [
      'a non-dismissible dialog stays on the barrier, closes on back',
      { barrierDismissible: false, blockBack: false },
      false,
      true,
    ],
    ['a dialog blocking back stays on back', { barrierDismissible: false, blockBack: true }, false, false],
  ])('%s', async (_, options, closesOnBarrier, closesOnBack) => {
    const settled = jest.fn();
    act(() => void store.showDialog<boolean>(confirmDialog, options).then(settled));
    fireEvent.press(screen.getByLabelText('barrier'));
    await act(async () => {});
    expect(screen.queryByText('Delete this chat?') === null).toBe(closesOnBarrier);
    if (!closesOnBarrier) {
      pressBack();
      await act(async () => {});
      expect(screen.queryByText('Delete this chat?') === null).toBe(closesOnBack);
    }
    if (closesOnBarrier || closesOnBack) expect(settled).toHaveBeenCalledWith(undefined);
    else expect(settled).not.toHaveBeenCalled();
  });

  it('closes only the top modal on back and leaves the one beneath', async () => {
    const sheetDone = jest.fn();
    act(() => {
      void store
        .showBottomSheet<number>((close) => (
          <Pressable onPress={() => close(1)}>
            <Text>voice call</Text>
          </Pressable>
        ))
        .then(sheetDone);
      void store.showDialog(confirmDialog);
    });
    pressBack();
    expect(screen.queryByText('Delete this chat?')).toBeNull();
    expect(screen.getByText('voice call')).toBeTruthy();
    fireEvent.press(screen.getByText('voice call'));
    await act(async () => {});
    expect(sheetDone).toHaveBeenCalledWith(1);
  });
});

describe('pop-ups', () => {
  it('sees every touch-down while open; the back key closes it before any route', async () => {
    const touches: string[] = [];
    let handle!: ReturnType<typeof store.showPopup<string>>;
    act(() => {
      handle = store.showPopup<string>(() => <Text>menu panel</Text>, { onTouchDown: (p) => touches.push(`${p.x},${p.y}`) });
    });
    expect(screen.getByText('menu panel')).toBeTruthy();
    act(() => store.touchDown({ x: 3, y: 4 }));
    expect(touches).toEqual(['3,4']);
    pressBack();
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByText('menu panel')).toBeNull();
  });

  it('closes with the result its owner gives', async () => {
    let handle!: ReturnType<typeof store.showPopup<string>>;
    act(() => {
      handle = store.showPopup<string>(() => <Text>menu panel</Text>);
    });
    act(() => handle.close('row 2'));
    await expect(handle.result).resolves.toBe('row 2');
    expect(store.handleBack()).toBe(false);
  });
});

describe('notices', () => {
  it('shows a toast and a snackbar for their time; a newer toast replaces the older', async () => {
    const first = jest.fn();
    act(() => {
      void store.showToast('Copied').then(first);
      void store.showSnackbar('Operation failed', 'network error');
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByText('network error')).toBeTruthy();
    act(() => void store.showToast('Sent'));
    await act(async () => {});
    expect(first).toHaveBeenCalled();
    expect(screen.queryByText('Copied')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Sent')).toBeNull();
    expect(screen.queryByText('network error')).toBeNull();
  });
});

describe('loading overlay', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  it('stays up until both of two overlapping operations have ended, passing results and errors through', async () => {
    const a = deferred<string>();
    const b = deferred<string>();
    let first!: Promise<string>;
    let second!: Promise<string>;
    act(() => {
      first = store.wrapLoading(() => a.promise, { text: 'Uploading 10%' });
      second = store.wrapLoading(() => b.promise);
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Uploading 10%')).toBeTruthy();
    act(() => store.setLoadingText('Uploading 60%'));
    expect(screen.getByText('Uploading 60%')).toBeTruthy();

    await act(async () => a.resolve('uploaded'));
    await expect(first).resolves.toBe('uploaded');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await act(async () => {
      b.reject(new Error('timeout'));
      await expect(second).rejects.toThrow('timeout');
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => void store.wrapLoading(() => new Promise(() => {})));
    expect(screen.queryByText('Uploading 60%')).toBeNull();
  });
});

describe('overlay entries', () => {
  it('keeps an entry above the routes until it is removed, and a second removal changes nothing', () => {
    let first!: ReturnType<OverlayStore['insertEntry']>;
    act(() => {
      first = store.insertEntry(() => <Text>call page</Text>);
      store.insertEntry(() => <Text>other entry</Text>);
    });
    expect(screen.getByText('route page')).toBeTruthy();
    expect(screen.getByText('call page')).toBeTruthy();
    act(() => first.remove());
    expect(screen.queryByText('call page')).toBeNull();
    act(() => first.remove());
    expect(screen.getByText('other entry')).toBeTruthy();
  });
});
