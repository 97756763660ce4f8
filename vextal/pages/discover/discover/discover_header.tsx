/*
 * Draws the top of the discover tab: a row with title and round buttons, and below it the chips
 * that switch the feed's scope. Both exported views read `feed.mode`, which decides on the back
 * button, the title and the chips, so a change of mode reshapes them together. Taps go to the feed
 * or the controller, except the bell, which is handed to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { UnreadCountView } from '@vextal_common/widgets/unread_count_view';

import type { FeedScope } from './feed_mode';
import type { DiscoverLogic } from './discover_logic';

/**
 * Shows only an icon, so `label` is what a screen reader announces.
 */
function CircleAction({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.circle}>
      <AppIcon name={icon} size={24} color={kitColors.ink} />
    </Pressable>
  );
}

/** Back in an author's moments, the title, the bell with its badge and the matchmaking button. */
export const DiscoverHeader = observer(function DiscoverHeader({
  logic,
  onBell,
}: {
  logic: DiscoverLogic;
  /**
   * Passed in because the controller opens no sheets; the page supplies the opener.
   */
  onBell: () => void;
}) {
  // Taken from the controller during render, so that the observer tracks the mode and the unread
  // count it reads below.
  const { feed } = logic;
  return (
    <View style={styles.header}>
      {feed.mode.showsBack ? (
        <CircleAction icon="back" label="back" onTap={() => void feed.exitUserMomentsMode()} />
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {translate(feed.mode.titleKey)}
      </Text>
      <View style={styles.gap} />
      <View>
        <CircleAction icon="bell" label={translate('momentsActivity')} onTap={onBell} />
        <View style={styles.badge} testID="moments-badge">
          <UnreadCountView count={logic.unreadCount} />
        </View>
      </View>
      <CircleAction icon="radar" label="matchmaking" onTap={() => logic.openMatchmaking()} />
    </View>
  );
});

/**
 * The underline is a 3-point border that is present in both states and merely transparent when not
 * selected, so the label does not shift on selection. The selected style comes later in the array
 * and therefore wins.
 */
function ScopeChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

/** The two scope chips over a thin rule; empty while one author's moments are shown. */
export const ScopeSwitcher = observer(function ScopeSwitcher({ logic }: { logic: DiscoverLogic }) {
  const { feed } = logic;
  // A plain function, not a component: it runs within this observer's render, so its read of
  // `feed.scope` is tracked here and both chips redraw on a switch.
  const chip = (label: string, scope: FeedScope) => (
    <ScopeChip label={label} selected={feed.scope === scope} onTap={() => void feed.switchScope(scope)} />
  );
  return (
    <View style={styles.scopes}>
      {feed.mode.showsScopeChips ? (
        <>
          {chip(translate('momentsForYou'), 'moments')}
          {chip(translate('momentsFollowing'), 'mine')}
        </>
      ) : null}
    </View>
  );
});

/**
 * The flexible `gap` pushes the bell and the matchmaking button to the right edge. The badge is
 * positioned absolutely, 2 points outside the bell's corner, so a growing count does not move the
 * buttons.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4, gap: 6 },
  title: { fontSize: sp(24), fontWeight: '800', color: kitColors.ink },
  gap: { flex: 1 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: kitColors.pale },
  badge: { position: 'absolute', top: -2, right: -2 },
  scopes: { flexDirection: 'row', paddingHorizontal: 16, gap: 20, borderBottomWidth: 0.5, borderBottomColor: kitColors.divider },
  chip: { paddingTop: 8, paddingBottom: 7, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  chipSelected: { borderBottomColor: kitColors.blue },
  chipLabel: { fontSize: sp(15), color: kitColors.slate, fontWeight: '500' },
  chipLabelSelected: { color: kitColors.blue, fontWeight: '700' },
});
