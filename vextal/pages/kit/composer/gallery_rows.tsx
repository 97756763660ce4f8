/*
 * Draws one message of the sample chat as either a picture or a text bubble, placed right for the
 * user's own messages and left for others. It keeps no state: a tap on a picture and a long press
 * on a bubble go back to the page with the whole message.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { AppIcon } from '@vextal_common/widgets/icons';
import type { GalleryMessage } from './composer_gallery_logic';

export interface GalleryRowProps {
  message: GalleryMessage;
  /**
   * Called only for messages that have a picture.
   */
  onOpenMedia: (message: GalleryMessage) => void;
  /**
   * Called only from text bubbles.
   */
  onQuote: (message: GalleryMessage) => void;
}

/** A plain sample row; the chat page plugs in the real message row through the same callback. */
export function GalleryRow({ message, onOpenMedia, onQuote }: GalleryRowProps) {
  const side = message.mine ? styles.mine : styles.theirs;
  // The picture is tested first, so text on such a message would not be drawn. A video carries a
  // picture as well and takes this branch, where it gets the play mark on top.
  if (message.picture) {
    return (
      <View style={[styles.row, side]}>
        <Pressable accessibilityRole="button" accessibilityLabel={message.video ? 'open video' : 'open picture'} onPress={() => onOpenMedia(message)}>
          <Image source={{ uri: message.picture }} style={styles.picture} contentFit="cover" />
          {message.video && (
            <View style={styles.play}>
              <AppIcon name="play" size={w(22)} color="#FFFFFF" />
            </View>
          )}
        </Pressable>
      </View>
    );
  }
  // Only a long press does something here; a plain tap on a bubble has no handler.
  return (
    <View style={[styles.row, side]}>
      <Pressable onLongPress={() => onQuote(message)} style={[styles.bubble, message.mine ? styles.bubbleMine : styles.bubbleTheirs]}>
        <Text style={[styles.text, message.mine && styles.textMine]}>{message.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The play mark is centered by its offsets: (120 - 32) / 2 = 44 from the left and (80 - 32) / 2 =
 * 24 from the top, so they must change along with the picture's size. A bubble's tighter lower
 * corner is on its sender's side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(12), paddingVertical: h(6) },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubble: { maxWidth: w(247), paddingHorizontal: w(12), paddingVertical: h(9), borderRadius: w(14) },
  bubbleMine: { backgroundColor: Styles.c_0089FF, borderBottomRightRadius: w(4) },
  bubbleTheirs: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: w(4) },
  text: { fontSize: 15, color: Styles.c_0C1C33, lineHeight: 21 },
  textMine: { color: '#FFFFFF' },
  picture: { width: w(120), height: w(80), borderRadius: w(10) },
  play: {
    position: 'absolute',
    left: w(44),
    top: w(24),
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
