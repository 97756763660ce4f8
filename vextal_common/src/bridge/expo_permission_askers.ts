/*
 * Ties each runtime permission to a pair of Expo calls: `request` may prompt the user, `status`
 * only reads the current answer. The object has the shape `installExpoPermissionAskers` takes, and
 * until askers are installed there, the permission service keeps its runtime requests waiting.
 */
import * as Audio from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';

import type { ExpoPermissionAskers } from './device_permissions';
import { mediaLibraryPermissions } from './media_library_permissions';

/** The runtime permissions as the Expo modules ask for and read them. */
export const expoPermissionAskers: ExpoPermissionAskers = {
  camera: {
    request: () => ImagePicker.requestCameraPermissionsAsync(),
    status: () => ImagePicker.getCameraPermissionsAsync(),
  },
  microphone: {
    request: () => Audio.requestRecordingPermissionsAsync(),
    status: () => Audio.getRecordingPermissionsAsync(),
  },
  photos: mediaLibraryPermissions.photos,
  storage: mediaLibraryPermissions.storage,
  sharedStorage: mediaLibraryPermissions.sharedStorage,
  notification: {
    request: () => Notifications.requestPermissionsAsync(),
    status: () => Notifications.getPermissionsAsync(),
  },
};
