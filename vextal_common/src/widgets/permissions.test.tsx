/*
 * Runs the permission requests against a scripted user and a chosen Android level, and checks what
 * was asked, whether the action ran and what the dialog says. The overlay host is rendered before
 * each test, so a refusal puts a real dialog on the screen whose buttons can be pressed. The
 * permission service, the device info and the open dialogs are shared by the whole module, so they
 * are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeTopModal, OverlayHost, overlays } from '@platform/overlay';

import { setDeviceInfo } from '../bridge/device_info';
import { type AppPermission, type PermissionStatus, setPermissionService } from '../bridge/device_permissions';
import { showEnglishTexts } from '../testing/english_texts';
import { Permissions } from './permissions';

/** A user who answers each permission as scripted; records what was asked and whether settings opened. */
function scriptUser(answers: Partial<Record<AppPermission, PermissionStatus>>) {
  // Only `request` adds to this list; reading a status leaves no trace, which lets a test tell
  // asking from reading.
  const asked: AppPermission[] = [];
  const openSettings = jest.fn(async () => undefined);
  setPermissionService({
    request: async (p) => {
      asked.push(p);
      return answers[p] ?? 'granted';
    },
    // Gives the same answer as `request`, because the flow for one permission reads the status
    // again after asking and opens the dialog from that second answer.
    status: async (p) => answers[p] ?? 'granted',
    openAppSettings: openSettings,
  });
  return { asked, openSettings };
}

function onAndroid(sdkLevel: number) {
  setDeviceInfo({ os: 'android', androidSdkLevel: () => sdkLevel, systemVersion: () => undefined });
}

/**
 * Text is matched in full, so a separator left at the end of the names would fail the test.
 */
const deniedText = (names: string) => `Please allow ${names} permissions in settings.`;

beforeAll(showEnglishTexts);
beforeEach(() => {
  onAndroid(34);
  render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
});
afterEach(() => {
  act(() => {
    // Dialogs live in the shared overlay store and would otherwise still be open in the next test.
    while (overlays.getSnapshot().modals.length > 0) closeTopModal();
  });
  setPermissionService(null);
  setDeviceInfo(null);
});

async function run(operation: () => Promise<void>) {
  // Waits for the operation inside act, so a dialog it opens is rendered before the checks.
  await act(operation);
}

describe('camera and microphone', () => {
  it.each([
    ['camera granted, microphone refused', { microphone: 'denied' }, 'Microphone'],
    ['both refused', { camera: 'denied', microphone: 'permanentlyDenied' }, 'Camera、Microphone'],
  ] as const)('%s: the dialog names the refused ones, no trailing comma', async (_, answers, names) => {
    const { asked } = scriptUser(answers);
    const granted = jest.fn();
    await run(() => Permissions.cameraAndMicrophone(granted));
    // The microphone is asked for even after the camera was refused, so one dialog can name both.
    expect(asked).toEqual(['camera', 'microphone']);
    expect(screen.getByText('Permission denied')).toBeTruthy();
    expect(screen.getByText(deniedText(names))).toBeTruthy();
    expect(granted).not.toHaveBeenCalled();
  });

  it('both granted: runs the action and shows nothing', async () => {
    scriptUser({});
    const granted = jest.fn();
    await run(() => Permissions.cameraAndMicrophone(granted));
    expect(granted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permission denied')).toBeNull();
  });
});

describe('which permission a request means on each Android level', () => {
  // The split is at level 33. Photos on 32 go through the storage request and are named External
  // Storage; storage on 34 asks for a permission without a title, so the name is empty.
  it.each([
    ['storage', 34, 'manageExternalStorage', ''],
    ['storage', 32, 'storage', 'External Storage'],
    ['photos', 33, 'photos', 'Gallery'],
    ['photos', 32, 'storage', 'External Storage'],
    ['microphone', 34, 'microphone', 'Microphone'],
  ] as const)('%s on SDK %i asks for %s; a refusal names "%s"', async (operation, level, permission, names) => {
    onAndroid(level);
    // Only the expected permission is refused; asking for another one would be granted and would
    // run the action.
    const { asked } = scriptUser({ [permission]: 'denied' });
    const granted = jest.fn();
    await run(() => Permissions[operation](granted));
    expect(asked).toEqual([permission]);
    expect(screen.getByText(deniedText(names))).toBeTruthy();
    expect(granted).not.toHaveBeenCalled();
  });
});

describe('the request flow', () => {
  it('granted at the first ask: runs the action, no dialog', async () => {
    scriptUser({});
    const granted = jest.fn();
    await run(() => Permissions.microphone(granted));
    expect(granted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permission denied')).toBeNull();
  });

  it.each(['denied', 'permanentlyDenied'] as const)(
    '%s: the dialog offers the settings; OK closes it and opens them, Cancel only closes',
    async (answer) => {
      const { openSettings } = scriptUser({ microphone: answer });
      await run(() => Permissions.microphone(jest.fn()));
      fireEvent.press(screen.getByText('Cancel'));
      await act(async () => {});
      expect(screen.queryByText('Permission denied')).toBeNull();
      expect(openSettings).not.toHaveBeenCalled();

      // The refusal is not remembered: a second request asks again and opens a new dialog.
      await run(() => Permissions.microphone(jest.fn()));
      fireEvent.press(screen.getByText('OK'));
      await act(async () => {});
      expect(screen.queryByText('Permission denied')).toBeNull();
      // Counts both dialogs, so the single call belongs to OK.
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for a list at once and tells the answer of each; the overlay permission is only read', async () => {
    const { asked } = scriptUser({ camera: 'permanentlyDenied', systemAlertWindow: 'denied' });
    const answers = await Permissions.request(['camera', 'notification']);
    // The map keeps the order of the list. A refusal here is only returned; `request` opens no
    // dialog.
    expect([...answers]).toEqual([
      ['camera', 'permanentlyDenied'],
      ['notification', 'granted'],
    ]);
    await expect(Permissions.checkSystemAlertWindow()).resolves.toBe(false);
    // Still the two from the list, so the overlay check did not ask.
    expect(asked).toEqual(['camera', 'notification']);
  });
});
