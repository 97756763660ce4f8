import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { RequestRowState } from './inbox_rules';

/** The badge colours of a decided or waiting application. */
const badgeTones = {
  sent: { color: kitColors.slate, backgroundColor: kitColors.pale },
  rejected: { color: '#E11D48', backgroundColor: '#FFF1F2' },
  approved: { color: kitColors.green, backgroundColor: '#ECFDF5' },
} as const;

export type BadgeState = keyof typeof badgeTones;

/** The small pill naming an application's state. */
export function StatusBadge({ state, text }: { state: BadgeState; text: string }) {
  const tone = badgeTones[state];
  return (
    <View style={[styles.badge, { backgroundColor: tone.backgroundColor }]}>
      <Text style={[styles.badgeText, { color: tone.color }]}>{text}</Text>
    </View>
  );
}

/** The green chip of an application waiting for the user's decision. */
export function LookChip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** The right end of a row: the chip when it waits for the user, a badge when decided or sent, else nothing. */
export function RowTrailing({
  state,
  texts,
}: {
  state: RequestRowState;
  texts: Record<RequestRowState, string>;
}) {
  if (state === 'pending') return <LookChip text={texts.pending} />;
  if (state === 'none') return null;
  return <StatusBadge state={state} text={texts[state]} />;
}

export interface RequestRowProps {
  testID: string;
  faceURL?: string;
  name: string;
  /** The lines under the name. */
  children?: ReactNode;
  trailing: ReactNode;
  /** Only a row that waits for the user's decision reacts to taps. */
  onTap?: () => void;
}

/** One application in an inbox card: the avatar, the name and its lines, the state at the right end. */
export function RequestRow({ testID, faceURL, name, children, trailing, onTap }: RequestRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.row}
    >
      <AvatarView url={faceURL} width={w(52)} height={w(52)} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {children}
      </View>
      {trailing}
    </Pressable>
  );
}

/** The dividers' inset in an inbox card: past the avatar. */
export const REQUEST_ROW_DIVIDER_INSET = 16 + 52 + 12;

const styles = StyleSheet.create({
  row: {
    minHeight: h(76),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginHorizontal: w(12) },
  name: { fontSize: 16, fontWeight: '600', color: Styles.c_0C1C33 },
  badge: { paddingHorizontal: w(8), paddingVertical: h(3), borderRadius: r(10) },
  badgeText: { fontSize: 9, fontWeight: '700', letterSpacing: 0.5 },
  chip: {
    paddingHorizontal: w(14),
    paddingVertical: h(6),
    borderRadius: r(14),
    backgroundColor: kitColors.green,
  },
  chipText: { fontSize: 13, fontWeight: '600', color: kitColors.white },
});
