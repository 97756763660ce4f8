/*
 * Shows a removable chip below the composer's field, built from whichever of title, content and
 * rich text are given, followed by a delete icon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { Styles } from '../../res/styles';
import { ImageView } from '../image_view';

export interface ComposerSubViewProps {
  /**
   * The whole chip is the touch target, not just the icon. The component keeps no state, so it
   * disappears only when its parent stops rendering it.
   */
  onTap: () => void;
  /**
   * Each part is left out only when undefined; an empty string still renders a Text and takes up a
   * gap.
   */
  title?: string;
  content?: string;
  richText?: ReactNode;
  testID?: string;
}

/** The quote bar and the directional bar: a white chip under the field; a tap on it removes it. */
export function ComposerSubView({ onTap, title, content, richText, testID }: ComposerSubViewProps) {
  return (
    <View style={styles.strip}>
      <Pressable testID={testID} accessibilityRole="button" style={styles.chip} onPress={onTap}>
        {title !== undefined && (
          <Text style={[Styles.ts_8E9AB0_14sp, styles.title]} numberOfLines={3} ellipsizeMode="tail">
            {title}
          </Text>
        )}
        {content !== undefined && (
          <Text style={[Styles.ts_8E9AB0_14sp, styles.content]} numberOfLines={3} ellipsizeMode="tail">
            {content}
          </Text>
        )}
        {richText !== undefined && (
          <Text style={[Styles.ts_8E9AB0_14sp, styles.content]} numberOfLines={3} ellipsizeMode="tail">
            {richText}
          </Text>
        )}
        <ImageView name="assets/images/ic_del_quote.webp" width={w(14)} height={h(14)} />
      </Pressable>
    </View>
  );
}

/**
 * The title refuses to shrink while the content gives way, so a long quote wraps within the
 * remaining width, up to three lines.
 */
const styles = StyleSheet.create({
  strip: { paddingLeft: w(52), paddingRight: w(52), paddingBottom: h(6) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: w(8),
    paddingHorizontal: w(10),
    paddingVertical: h(6),
    gap: w(6),
  },
  title: { flexShrink: 0 },
  content: { flexShrink: 1 },
});
