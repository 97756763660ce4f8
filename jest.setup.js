// The React Native test environment does not expose Node's WebCrypto; the app expects it globally.
const nodeCrypto = require('crypto');
if (!globalThis.crypto || !globalThis.crypto.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: nodeCrypto.webcrypto, configurable: true });
}

/* global jest */
// Start-up hands the HTTP client the toast for its failures (vextal/main.tsx); tests get the same
// wiring. The toast is loaded at the first failure, so tests that never fail a request skip it.
require('@vextal_common/utils/http/failure_notifier').setHttpFailureNotifier((text) =>
  require('@vextal_common/widgets/show_toast').showToast(text),
);

// The encrypted key-value store's native layer cannot load under Jest; its own in-memory mock can.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: (config) => createMockMMKV(config) };
});

// Navigation containers need the gesture handler's and the safe area's test doubles.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Expo modules whose native side jest-expo does not stand in for. They answer as a phone that has
// granted nothing; tests put their own doubles in place through the services that wrap them.
const mockPermissionAnswer = () =>
  Promise.resolve({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' });
jest.mock('expo-audio', () => ({
  AudioModule: {},
  requestRecordingPermissionsAsync: jest.fn(mockPermissionAnswer),
  getRecordingPermissionsAsync: jest.fn(mockPermissionAnswer),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(() => Promise.reject(new Error('no gallery'))) },
  requestPermissionsAsync: jest.fn(mockPermissionAnswer),
  getPermissionsAsync: jest.fn(mockPermissionAnswer),
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(mockPermissionAnswer),
  getPermissionsAsync: jest.fn(mockPermissionAnswer),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })) }));

// Icon fonts load asynchronously; under Jest each icon is a text holding its glyph name at once.
// The app imports each family from its own file.
const mockIconFamily = (familyName) => {
  const { Text } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const Icon = ({ name, ...props }) => React.createElement(Text, { ...props, accessibilityHint: `${familyName}:${name}` }, name);
  return { __esModule: true, default: Icon };
};
jest.mock('@expo/vector-icons/Ionicons', () => mockIconFamily('Ionicons'));
jest.mock('@expo/vector-icons/MaterialIcons', () => mockIconFamily('MaterialIcons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => mockIconFamily('MaterialCommunityIcons'));

// The app's icons draw with the icon fonts that the part loaded after the first screen installs.
require('@vextal_common/widgets/icons').iconFamilyViews.install(
  require('@vextal_common/widgets/icon_families').iconFamilies,
);

// The web view's native module is missing under Jest; tests drive its events through its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const WebView = (props) => React.createElement(View, { testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// Animations and worklets have no native side under Jest; their libraries ship test doubles.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The media client's native WebRTC layer cannot load under Jest; call screens run on a fake room.
jest.mock('@livekit/react-native', () => ({
  registerGlobals: jest.fn(),
  AudioSession: { selectAudioOutput: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@livekit/react-native-webrtc', () => {
  const { View } = jest.requireActual('react-native');
  return { RTCView: View, MediaStream: class { toURL() { return 'stream'; } } };
});

// The camera has no native side under Jest: a camera double that records what it was asked, takes
// a picture at once and records until stopped; a test plays out its readiness (`camera.ready()`).
jest.mock('expo-camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const cameras = [];
  const CameraView = React.forwardRef(function CameraView(props, ref) {
    const [camera] = React.useState(() => {
      const made = {
        calls: [],
        props,
        finish: null,
        ready: () => made.props.onCameraReady?.(),
        takePictureAsync: async (options) => {
          made.calls.push(['takePicture', options]);
          return { uri: 'file:///memory/cache/picture.jpg' };
        },
        recordAsync: (options) => {
          made.calls.push(['record', options]);
          return new Promise((resolve) => (made.finish = () => resolve({ uri: 'file:///memory/cache/video.mp4' })));
        },
        stopRecording: () => {
          made.calls.push(['stop']);
          made.finish?.();
        },
      };
      cameras.push(made);
      return made;
    });
    camera.props = props;
    React.useImperativeHandle(ref, () => camera, [camera]);
    return React.createElement(View, { testID: 'camera-view', style: props.style });
  });
  const granted = async () => ({ granted: true, status: 'granted' });
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: granted, requestMicrophonePermissionsAsync: granted },
    __cameras: cameras,
  };
});

// The platform video player has no native side under Jest: a player double that records what it
// was asked and lets a test play out its events (`player.emit('playingChange', { isPlaying })`).
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class FakeVideoPlayer {
    constructor() {
      this.listeners = new Map();
      this.source = null;
      this.playing = false;
      this.currentTime = 0;
      this.duration = 0;
      this.muted = false;
      this.calls = [];
      this.released = 0;
    }
    addListener(event, listener) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event, payload) {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
    replace(source) {
      this.source = source;
      this.calls.push(['replace', source]);
    }
    play() {
      this.calls.push(['play']);
    }
    pause() {
      this.calls.push(['pause']);
    }
    seekBy(seconds) {
      this.currentTime += seconds;
      this.calls.push(['seekBy', seconds]);
    }
    release() {
      this.released += 1;
    }
  }
  const players = [];
  function useVideoPlayer(source, setup) {
    const [player] = React.useState(() => {
      const made = new FakeVideoPlayer();
      if (source) made.replace(source);
      setup?.(made);
      players.push(made);
      return made;
    });
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  const VideoView = (props) => React.createElement(View, { testID: 'video-view', style: props.style });
  return { useVideoPlayer, VideoView, createVideoPlayer: () => new FakeVideoPlayer(), __players: players };
});

// Start-up installs the device services, permission prompts, clipboard and password digest with the routes after the first
// screen (vextal/later_services.ts); tests get them from the start. Their modules are required on
// first use, so that a test's own mocks of the Expo modules apply.
const mockAskers = () => require('@vextal_common/bridge/expo_permission_askers').expoPermissionAskers;
require('@vextal_common/bridge/device_permissions').installExpoPermissionAskers(
  Object.fromEntries(
    ['camera', 'microphone', 'photos', 'storage', 'sharedStorage', 'notification'].map((name) => [
      name,
      { request: () => mockAskers()[name].request(), status: () => mockAskers()[name].status() },
    ]),
  ),
);
const mockDeviceModules = () => require('@vextal/core/device/device_modules').deviceModules;
require('@vextal/core/device/later_devices').laterDevices.install({
  createMessageSound: () => mockDeviceModules().createMessageSound(),
  createVoicePlayer: () => mockDeviceModules().createVoicePlayer(),
  localNotifications: () => mockDeviceModules().localNotifications(),
});
require('@vextal_common/utils/device/platform_utils').installClipboard((text) =>
  require('expo-clipboard').setStringAsync(text),
);
require('@vextal_common/utils/auth/server_password_digest').serverPasswordDigest.install((password) =>
  require('@vextal_common/utils/auth/password_digest').passwordDigest(password),
);
