/*
 * Shows the sign-in status, a field for the user ID and two call buttons. The typed ID is the
 * page's own state, while status and calls belong to a `CallGalleryLogic` built around the shared
 * `IMController`. Signing in starts when the page mounts, and the observer redraws as the status
 * changes. The buttons do not wait for the sign-in to finish.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, sp, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { CallType } from '@vextal_live/signaling/call_state';
import { IMController } from '@vextal/core/im_controller';

import { CallGalleryLogic } from './call_gallery_logic';

// The development gallery of calls: it signs in with the stored certificate, as the start does,
// and places a voice or video call to the user ID typed, until the chat page offers its buttons.

export const CallGalleryPage = observer(function CallGalleryPage() {
  const imController = useLogic(IMController);
  // The initializer function runs once per mount, so redraws keep the same logic and its status.
  const [logic] = useState(() => new CallGalleryLogic(imController));
  const [peer, setPeer] = useState('');
  // Runs after the first draw, so the initial status is seen first; `logic` keeps its identity, so
  // typing in the field does not sign in again.
  useEffect(() => {
    void logic.signIn();
  }, [logic]);

  // Trimming happens here and the check for an empty ID in the logic: an input of two spaces
  // becomes an empty string and places no call.
  const call = (type: CallType) => void logic.call(type, peer.trim());
  return (
    <View style={styles.page}>
      <TitleBar.back title="Calls" />
      <View style={styles.body}>
        <Text style={styles.status}>{logic.status}</Text>
        <TextInput
          accessibilityLabel="User ID"
          placeholder="User ID"
          value={peer}
          onChangeText={setPeer}
          autoCapitalize="none"
          style={styles.input}
        />
        <View style={styles.row}>
          <GalleryButton label="Voice Call" onPress={() => call(CallType.audio)} />
          <GalleryButton label="Video Call" onPress={() => call(CallType.video)} />
        </View>
      </View>
    </View>
  );
});

/**
 * A button whose label is both its text and its accessibility name.
 */
function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: w(16), gap: h(16) },
  status: { color: '#64748B', fontSize: sp(14) },
  input: {
    borderWidth: 1,
    borderColor: '#E2E8F0',
    borderRadius: 8,
    paddingHorizontal: w(12),
    height: h(44),
    fontSize: sp(16),
    color: '#0F172A',
  },
  row: { flexDirection: 'row', gap: w(12) },
  button: {
    flex: 1,
    height: h(44),
    borderRadius: 8,
    backgroundColor: Styles.c_0089FF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
});
