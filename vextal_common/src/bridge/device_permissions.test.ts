/*
 * Checks how the permission service turns Expo's answers into its own statuses, with the media
 * library's request function scripted one answer at a time. The calls settle only once the Expo
 * askers are installed, because the service awaits their arrival.
 */
import * as MediaLibrary from 'expo-media-library';

import { permissionService } from './device_permissions';

const mediaRequest = jest.mocked(MediaLibrary.requestPermissionsAsync);
const answer = (granted: boolean, status: string, canAskAgain: boolean) =>
  ({ granted, status, canAskAgain, expires: 'never' }) as Awaited<ReturnType<typeof MediaLibrary.requestPermissionsAsync>>;

afterEach(() => mediaRequest.mockClear());

describe('the phone permission service', () => {
  // With `granted` false and status 'denied', `canAskAgain` alone separates 'denied' from
  // 'permanentlyDenied'.
  it.each([
    [answer(true, 'granted', true), 'granted'],
    [answer(false, 'denied', true), 'denied'],
    [answer(false, 'denied', false), 'permanentlyDenied'],
    [answer(false, 'undetermined', true), 'undetermined'],
  ])('reads the system answer %j as %s', async (system, status) => {
    mediaRequest.mockResolvedValueOnce(system);
    await expect(permissionService().request('storage')).resolves.toBe(status);
  });

  it('without the app module, all-files access falls back to writing the media library; drawing over apps is refused', async () => {
    mediaRequest.mockResolvedValueOnce(answer(true, 'granted', true));
    await expect(permissionService().request('manageExternalStorage')).resolves.toBe('granted');
    // The argument true asks for write-only access, which marks this as the shared-storage
    // fallback.
    expect(mediaRequest).toHaveBeenCalledWith(true);
    await expect(permissionService().status('systemAlertWindow')).resolves.toBe('denied');
  });
});
