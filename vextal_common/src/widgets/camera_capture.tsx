import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showPopup } from '@platform/overlay';
import { h, w } from '@platform/screen';

import { translate } from '../res/translation/translation_lookup';
import { AppIcon } from './icons';
import { showToast } from './show_toast';

// The full-screen camera of the photo sheet: back lens, flash off, the highest quality. A tap
// takes a picture; a long press records a video until released, kept when it lasted at least
// 1 s, and stopped by the camera itself at 60 s.

export const minVideoMs = 1000;
export const maxVideoSeconds = 60;
const holdToRecordMs = 500;
// The browser's camera takes pictures only: there a long press takes a picture too.
const canRecord = Platform.OS !== 'web';

export interface CameraCaptureProps {
  /** The captured file's path, or none when the user left without a capture. */
  onDone: (path?: string) => void;
  /** Records without sound (the microphone was refused). */
  mute?: boolean;
  now?: () => number;
}

interface Hold {
  held: boolean;
  startedAt: number | null;
  endedAt: number | null;
}

export function CameraCapture({ onDone, mute = false, now = Date.now }: CameraCaptureProps) {
  const camera = useRef<CameraView>(null);
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<'picture' | 'video'>('picture');
  const [recording, setRecording] = useState(false);
  const hold = useRef<Hold>({ held: false, startedAt: null, endedAt: null });

  const tooShort = () => {
    void showToast(translate('tapTooShort'));
    setMode('picture');
  };

  const takePicture = async () => {
    const picture = await camera.current?.takePictureAsync({ quality: 1 });
    if (picture?.uri) onDone(picture.uri);
  };

  // Recording needs the camera in its video mode; it starts once the camera is ready in it.
  const startRecording = () => {
    const state = hold.current;
    if (!state.held || state.startedAt !== null || !camera.current) return;
    state.startedAt = now();
    setRecording(true);
    void camera.current.recordAsync({ maxDuration: maxVideoSeconds }).then((video) => {
      setRecording(false);
      const lasted = (state.endedAt ?? now()) - (state.startedAt ?? 0);
      hold.current = { held: false, startedAt: null, endedAt: null };
      if (!video?.uri || lasted < minVideoMs) tooShort();
      else onDone(video.uri);
    });
  };

  const release = () => {
    const state = hold.current;
    if (!state.held) return;
    state.held = false;
    state.endedAt = now();
    if (state.startedAt !== null) camera.current?.stopRecording();
    else {
      hold.current = { held: false, startedAt: null, endedAt: null };
      tooShort();
    }
  };

  return (
    <View style={styles.page} testID="camera-capture">
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="off"
        mode={mode}
        mute={mute}
        videoQuality="2160p"
        onCameraReady={() => {
          if (mode === 'video') startRecording();
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close camera"
        style={[styles.close, { top: insets.top + h(12) }]}
        onPress={() => onDone(undefined)}
      >
        <AppIcon name="close" size={w(26)} color="#FFFFFF" />
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + h(28) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="shutter"
          delayLongPress={holdToRecordMs}
          onPress={() => void takePicture()}
          onLongPress={
            canRecord
              ? () => {
                  hold.current = { held: true, startedAt: null, endedAt: null };
                  setMode('video');
                }
              : undefined
          }
          onPressOut={release}
          style={[styles.shutter, recording && styles.shutterRecording]}
        >
          <View style={[styles.shutterCore, recording && styles.shutterCoreRecording]} />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the camera over every screen; answers the captured file's path, or none. */
export async function captureWithCamera(options: { mute?: boolean } = {}): Promise<string | undefined> {
  const handle = showPopup<string>((close) => <CameraCapture mute={options.mute} onDone={(path) => close(path)} />);
  return handle.result;
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  close: { position: 'absolute', left: w(16), padding: w(6) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  shutter: {
    width: w(76),
    height: w(76),
    borderRadius: w(38),
    borderWidth: w(5),
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterRecording: { borderColor: '#FFFFFF99' },
  shutterCore: { width: w(58), height: w(58), borderRadius: w(29), backgroundColor: '#FFFFFF' },
  shutterCoreRecording: { width: w(30), height: w(30), borderRadius: w(6), backgroundColor: '#EF4444' },
});
