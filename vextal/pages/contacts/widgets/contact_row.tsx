import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { ChatRadio } from '@vextal_common/widgets/chat_radio';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** The check mark of a row that can be picked: set when checked or locked, dimmed when locked. */
export interface RowMark {
  checked: boolean;
  locked: boolean;
}

export interface ContactRowProps {
  faceURL?: string | null;
  isGroup?: boolean;
  /** The name line; a node when part of it is highlighted. */
  name: string | ReactNode;
  subtitle?: string;
  /** No mark: the row cannot be picked. */
  mark?: RowMark;
  /** What stands at the row's end (a remove button on the selection sheet). */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** One person or group of the friend, group and picker lists. */
export function ContactRow({ faceURL, isGroup = false, name, subtitle, mark, trailing, onTap }: ContactRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={mark ? { checked: mark.checked || mark.locked, disabled: mark.locked } : undefined}
      onPress={onTap}
      style={styles.row}
    >
      {mark ? (
        <View style={styles.mark}>
          <ChatRadio checked={mark.checked} enabled={!mark.locked} />
        </View>
      ) : null}
      <AvatarView url={faceURL} width={w(42)} height={w(42)} isGroup={isGroup} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={1} style={styles.sub}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </Pressable>
  );
}

/** The thin line between rows, starting under the name. */
export function RowDivider({ marked = false }: { marked?: boolean }) {
  return (
    <View style={styles.dividerRow}>
      <View style={[styles.divider, { marginLeft: w(16 + 42 + 12 + (marked ? 32 : 0)) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: h(64),
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.white,
  },
  mark: { marginRight: w(12) },
  texts: { flex: 1, marginLeft: w(12) },
  name: { fontSize: sp(16), fontWeight: '500', color: kitColors.ink },
  sub: { marginTop: h(2), fontSize: sp(13), color: kitColors.slate },
  dividerRow: { backgroundColor: kitColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.divider },
});
