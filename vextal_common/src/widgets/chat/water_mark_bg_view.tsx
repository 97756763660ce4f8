import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileUri } from '../../bridge/file_uri';

export interface WaterMarkBgViewProps {
  /** Local path of the chat background picture; empty for none. */
  path: string;
  /** The list area with its overlays. */
  child: ReactNode;
  /** The composer. */
  bottomView: ReactNode;
}

/** The chat page's body: the background picture, the list area and the composer under it. */
export function WaterMarkBgView({ path, child, bottomView }: WaterMarkBgViewProps) {
  return (
    <View style={styles.box}>
      {path !== '' && (
        <Image testID="chat-background" source={{ uri: fileUri(path) }} style={StyleSheet.absoluteFill} contentFit="cover" />
      )}
      <View style={styles.column}>
        <View style={styles.child}>{child}</View>
        {bottomView}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#F8FAFC' },
  column: { flex: 1 },
  child: { flex: 1, justifyContent: 'center' },
});
