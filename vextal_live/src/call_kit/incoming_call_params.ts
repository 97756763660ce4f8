/** What an incoming call shows on the phone's incoming-call screen. */
export interface IncomingCallRequest {
  /** The caller's face URL, or "". */
  avatar: string;
  /** The caller's nickname, or their user ID when they have none. */
  name: string;
  /** The caller's user ID. */
  handle: string;
  isVideo: boolean;
  roomID: string;
}

/** The toolkit the client is built with, as the incoming-call screen is told. */
const TOOLKIT_NAME = 'ReactNative';

/** Shown behind an incoming call on Android; none is set, so the screen's own background shows. */
export const INCOMING_CALL_BACKGROUND_URL = '';

const RING_DURATION_MS = 30000;

/**
 * The parameters of the phone's incoming-call screen for one call; the call ID is the room ID.
 * No key of any kind is sent with them.
 */
export function incomingCallParams(request: IncomingCallRequest): Record<string, unknown> {
  return {
    id: request.roomID,
    nameCaller: request.name,
    appName: 'Tavro',
    avatar: request.avatar,
    handle: request.handle,
    type: request.isVideo ? 1 : 0,
    duration: RING_DURATION_MS,
    textAccept: 'Accept',
    textDecline: 'Decline',
    missedCallNotification: null,
    callingNotification: null,
    extra: { userId: request.handle, roomID: request.roomID },
    headers: { platform: TOOLKIT_NAME },
    android: {
      isCustomNotification: true,
      isShowLogo: false,
      ringtonePath: 'system_ringtone_default',
      backgroundColor: '#0955fa',
      backgroundUrl: INCOMING_CALL_BACKGROUND_URL,
      actionColor: '#4CAF50',
    },
    ios: {
      iconName: 'CallKitLogo',
      handleType: 'generic',
      supportsVideo: true,
      maximumCallGroups: 2,
      maximumCallsPerCallGroup: 1,
      audioSessionMode: 'default',
      audioSessionActive: true,
      audioSessionPreferredSampleRate: 44100.0,
      audioSessionPreferredIOBufferDuration: 0.005,
      supportsDTMF: true,
      supportsHolding: true,
      supportsGrouping: false,
      supportsUngrouping: false,
    },
  };
}
