import * as MediaLibrary from 'expo-media-library';

import type { ExpoPermissionAnswer } from './device_permissions';

type Asker = { request: () => Promise<ExpoPermissionAnswer>; status: () => Promise<ExpoPermissionAnswer> };

export const mediaLibraryPermissions: { photos: Asker; storage: Asker; sharedStorage: Asker } = {
  // Android 13 and later: the pictures of the gallery only.
  photos: {
    request: () => MediaLibrary.requestPermissionsAsync(false, ['photo']),
    status: () => MediaLibrary.getPermissionsAsync(false, ['photo']),
  },
  // Android 12 and earlier: the media library is reached through the storage permission.
  storage: {
    request: () => MediaLibrary.requestPermissionsAsync(),
    status: () => MediaLibrary.getPermissionsAsync(),
  },
  // Writing pictures and files where other apps see them.
  sharedStorage: {
    request: () => MediaLibrary.requestPermissionsAsync(true),
    status: () => MediaLibrary.getPermissionsAsync(true),
  },
};
