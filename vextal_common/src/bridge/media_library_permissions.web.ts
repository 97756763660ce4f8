import type { ExpoPermissionAnswer } from './device_permissions';

// The browser has no gallery to grant; saving a picture there is a download it asks about itself.
const granted = async (): Promise<ExpoPermissionAnswer> => ({ granted: true, status: 'granted', canAskAgain: true });
const asker = { request: granted, status: granted };

export const mediaLibraryPermissions = { photos: asker, storage: asker, sharedStorage: asker };
