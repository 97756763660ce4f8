// Call channels of the app's own Android module.

/** Push registration and the pushes it receives. */
export const PUSH_CHANNEL = 'io.tavro.app/push';

/** The special permissions Expo has no module for (all-files access, drawing over other apps). */
export const PERMISSIONS_CHANNEL = 'io.tavro.app/permissions';

/** The phone's sound settings Expo has no module for (the ringer mode). */
export const SOUND_CHANNEL = 'io.tavro.app/sound';
