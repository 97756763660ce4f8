/*
 * Tests the upgrade offer twice over: first as a plain view, for its texts, buttons and download
 * progress, then as a dialog in the app-wide overlay stack, for what the back action does to it.
 * Both take the same props, in which `force` decides whether the user has a way out. The
 * translation tables and the locale must be in place before anything renders, since the expected
 * texts are English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeTopModal, overlays } from '@platform/overlay';
import { Subject } from '@platform/subjects';
import { readUpgradeInfo } from '@vextal_common/models/upgrade_info_v2';
import { Locale } from '@vextal_common/res/translation/locale';
import { registerTables, setCurrentLocale } from '@vextal_common/res/translation/translation_lookup';
import { TranslationService } from '@vextal_common/res/translation/translation_service';

import { showUpgradeDialog, UpgradeViewV2 } from './upgrade_dialog';
import type { UpgradeDialogProps } from './upgrade_manager';

beforeAll(async () => {
  registerTables(await TranslationService.allTables());
  setCurrentLocale(new Locale('en', 'US'));
});
afterEach(() => {
  // The overlay stack outlives a test, and a forced offer stays open after back, so what is left
  // is closed here.
  while (overlays.getSnapshot().modals.length > 0) closeTopModal();
});

function props(force: boolean, overrides: Partial<UpgradeDialogProps> = {}): UpgradeDialogProps {
  return {
    upgradeInfo: readUpgradeInfo(
      { version: { version: '1.3.0', text: 'Faster sync', url: 'https://dl.example/t.apk', force } },
      '1.2.0',
    ),
    packageInfo: { version: '1.2.0', buildNumber: '' },
    progress: new Subject<number>(),
    onIgnore: jest.fn(),
    onLater: jest.fn(),
    onUpdateNow: jest.fn(() => new Promise<void>(() => undefined)),
    ...overrides,
  };
}

describe('the upgrade offer', () => {
  it('shows both versions, the description and three choices', () => {
    const p = props(false);
    render(<UpgradeViewV2 {...p} />);
    expect(screen.getByText('Discover New Version')).toBeTruthy();
    // The build number in the props is empty, so nothing stands between the plus sign and the full
    // stop.
    expect(screen.getByText('A new version 1.3.0 is available. Your current version is 1.2.0 + .')).toBeTruthy();
    expect(screen.getByText('Faster sync')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(p.onIgnore).toHaveBeenCalledTimes(1);
    expect(p.onLater).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeTruthy();
  });

  it('offers only Update Now when forced', () => {
    render(<UpgradeViewV2 {...props(true)} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Ignore')).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();
  });

  it('replaces the buttons with the progress once the download starts, also after it failed', async () => {
    // Does nothing until the press calls `onUpdateNow`, which puts the promise's reject here.
    let fail: (e: Error) => void = () => undefined;
    const p = props(true, {
      onUpdateNow: jest.fn(() => new Promise<void>((_, reject) => (fail = reject))),
    });
    render(<UpgradeViewV2 {...p} />);
    fireEvent.press(screen.getByText('Update Now'));
    expect(screen.queryByText('Update Now')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    // Progress is a fraction: 0.505 is 50.5 percent and must read 50%, not rounded up.
    act(() => p.progress.next(0.505));
    expect(screen.getByText('50%')).toBeTruthy();
    await act(async () => fail(new Error('damaged')));
    // The buttons stay away after a failure and the last progress remains, so the view offers no
    // second start.
    expect(screen.queryByText('Update Now')).toBeNull();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(p.onUpdateNow).toHaveBeenCalledTimes(1);
  });
});

describe('the dialog over the route', () => {
  it.each<[string, boolean, boolean]>([
    ['an offer that is not forced', false, true],
    ['a forced offer', true, false],
  ])('back closes %s: %s', async (_case, force, closes) => {
    const opened = showUpgradeDialog(props(force));
    let closed = false;
    void opened.closed.then(() => (closed = true));
    overlays.handleBack();
    // Lets the `closed` callback run before the check. Awaiting `closed` itself would hang for a
    // forced offer, which stays open.
    await Promise.resolve();
    await Promise.resolve();
    expect(closed).toBe(closes);
    // A closed offer leaves no modal to read, so the fallback applies; a forced one is still open,
    // and its barrier must not dismiss it.
    expect(overlays.getSnapshot().modals[0]?.barrierDismissible ?? !force).toBe(!force);
  });
});
