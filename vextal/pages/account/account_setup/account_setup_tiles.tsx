/*
 * Draws the building blocks of the account setup page: titled cards, tappable rows, switch and
 * action tiles, a strip of figures and the frame of a sheet. The components keep no state of their
 * own; values come in as props, and taps and toggles go out through callbacks. Rows and tiles
 * share one icon tile and one title-over-subtitle block, so a change to either shows in each of
 * them. Cards pad only their sides, which leaves the vertical spacing to the rows inside.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, sp, w } from '@platform/screen';
import { type AppIconName, AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

// The rows, cards, tiles and the sheet frame of the account security page and its sheets.

/** A square icon tile: a faint tint of the colour with the icon in it. */
export function AccountSetupLeadingIcon({ icon, color }: { icon: AppIconName; color: string }) {
  // Appends an alpha byte to the colour: 1A is 26 of 255, about 10%. The colour must therefore be
  // six-digit hex, as '#D97706' gives '#D977061A'; a named colour or one that already has alpha
  // would give an invalid string.
  return (
    <View style={[styles.leading, { backgroundColor: `${color}1A` }]}>
      <AppIcon name={icon} size={w(20)} color={color} />
    </View>
  );
}

/** The title over the lighter subtitle of a row or tile. */
function TileTexts({ title, subtitle, titleLines = 1, titleColor }: { title: string; subtitle: string; titleLines?: number; titleColor?: string }) {
  // The block takes the width left over in the row, so long texts are cut off instead of pushing
  // the chevron, switch or pill out. A given title colour comes last in the style list and so
  // overrides the ink colour.
  return (
    <View style={styles.texts}>
      <Text numberOfLines={titleLines} style={[styles.title, titleColor ? { color: titleColor } : null]}>
        {title}
      </Text>
      <Text numberOfLines={2} style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * A heading above a white card. The card adds no vertical padding, so children must bring their
 * own, as the row style does.
 */
export function AccountSetupSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** Rows of a card with thin dividers between them. */
export function Divided({ children }: { children: ReactNode[] }) {
  // The line is drawn above each child except the first, so three rows get two lines. Children
  // must be a real array, because a single element has no map; callers with fixed rows pass an
  // array literal. A null entry still gets its wrapper and its line, so leave out unwanted rows
  // before passing them in.
  return (
    <>
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {child}
        </View>
      ))}
    </>
  );
}

export interface AccountSetupRowProps {
  icon: AppIconName;
  /**
   * Tints the icon tile, blue when left out. The kit's red also colours the title.
   */
  color?: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A tappable row: icon tile, title and subtitle of up to two lines each, and a chevron. */
export function AccountSetupRow({ icon, color = kitColors.blue, title, subtitle, onTap }: AccountSetupRowProps) {
  // The title colour depends on a string comparison with kitColors.red, so the same red written
  // another way would tint the icon but leave the title in ink.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <AccountSetupLeadingIcon icon={icon} color={color} />
      <TileTexts title={title} subtitle={subtitle} titleLines={2} titleColor={color === kitColors.red ? color : undefined} />
      <AppIcon name="chevronRight" size={w(22)} color={kitColors.grey} />
    </Pressable>
  );
}

export interface AccountSetupSwitchTileProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  /**
   * The switch is controlled: it shows this value, so the parent must pass the new one after
   * onChange or the switch goes back.
   */
  value: boolean;
  enabled: boolean;
  onChange: (value: boolean) => void;
}

export function AccountSetupSwitchTile({ icon, title, subtitle, value, enabled, onChange }: AccountSetupSwitchTileProps) {
  // A disabled tile is dimmed and ignores touches as a whole, and the switch is disabled as well
  // so that assistive technology reports it that way. Only the switch reacts to a tap; the row
  // around it is a plain view.
  return (
    <View style={[styles.row, enabled ? null : styles.dimmed]} pointerEvents={enabled ? 'auto' : 'none'}>
      <AccountSetupLeadingIcon icon={icon} color={kitColors.blue} />
      <TileTexts title={title} subtitle={subtitle} />
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={!enabled}
        onValueChange={onChange}
        trackColor={{ true: kitColors.blue, false: kitColors.greyLight }}
        thumbColor={kitColors.white}
      />
    </View>
  );
}

export interface AccountSetupActionTileProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  actionLabel: string;
  /**
   * Turns the icon and the pill red; unlike in AccountSetupRow, the title keeps its colour.
   */
  destructive?: boolean;
  onTap: () => void;
}

export function AccountSetupActionTile({ icon, title, subtitle, actionLabel, destructive = false, onTap }: AccountSetupActionTileProps) {
  const color = destructive ? kitColors.red : kitColors.blue;
  // The whole tile is the button and the pill is just its label, so there is one press target. The
  // pill's tint appends 14, which is 20 of 255 or about 8%, so this too needs six-digit hex
  // colours.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <AccountSetupLeadingIcon icon={icon} color={color} />
      <TileTexts title={title} subtitle={subtitle} />
      <View style={[styles.pill, { backgroundColor: `${color}14` }]}>
        <Text style={[styles.pillText, { color }]}>{actionLabel}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Items share the width equally. The label serves as the React key, so labels must be unique
 * within a strip.
 */
export function AccountSetupStatStrip({ items }: { items: { label: string; value: string }[] }) {
  return (
    <View style={styles.strip}>
      {items.map((item) => (
        <View key={item.label} style={styles.stat}>
          <Text numberOfLines={2} style={styles.statLabel}>
            {item.label}
          </Text>
          <Text numberOfLines={1} style={styles.statValue}>
            {item.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface AccountSetupSheetProps {
  icon: AppIconName;
  title: string;
  description: string;
  /**
   * An array, because the sheet hands it to Divided.
   */
  children: ReactNode[];
}

/** A sheet body: grab handle, a dark header with icon, title and description, then a card of rows. */
export function AccountSetupSheet({ icon, title, description, children }: AccountSetupSheetProps) {
  // The bottom inset is added to the padding so that the last row stays clear of the system's home
  // bar. The hook throws without a safe area provider above the sheet.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + h(16) }]}>
      <View style={styles.handle} />
      <View style={styles.sheetHeader}>
        <View style={styles.sheetIcon}>
          <AppIcon name={icon} size={w(22)} color={kitColors.white} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.sheetTitle}>
            {title}
          </Text>
          <Text numberOfLines={2} style={styles.sheetDescription}>
            {description}
          </Text>
        </View>
      </View>
      <View style={[styles.card, styles.sheetCard]}>
        <Divided>{children}</Divided>
      </View>
    </View>
  );
}

/**
 * The divider's left margin of 54 is the icon tile's 40 plus the row's gap of 14, so the line
 * starts under the title; change these three together. A radius of 999 is more than half the
 * pill's height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  leading: { width: w(40), height: w(40), borderRadius: r(12), alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: h(24) },
  sectionTitle: { marginLeft: w(6), marginBottom: h(8), fontSize: sp(12), fontWeight: '700', letterSpacing: 1.2, color: kitColors.slate },
  card: {
    backgroundColor: kitColors.white,
    borderRadius: r(20),
    paddingHorizontal: w(14),
    boxShadow: '0px 6px 18px #0F172A0F',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.divider, marginLeft: w(54) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(14), paddingVertical: h(14) },
  dimmed: { opacity: 0.45 },
  texts: { flex: 1 },
  title: { fontSize: sp(15), fontWeight: '700', color: kitColors.ink },
  subtitle: { marginTop: h(3), fontSize: sp(12.5), lineHeight: sp(17), color: kitColors.slate },
  pill: { paddingHorizontal: w(12), paddingVertical: h(6), borderRadius: r(999) },
  pillText: { fontSize: sp(12.5), fontWeight: '800' },
  strip: { flexDirection: 'row', gap: w(10), paddingVertical: h(14) },
  stat: { flex: 1, borderRadius: r(14), backgroundColor: kitColors.pale, padding: w(12) },
  statLabel: { fontSize: sp(12), color: kitColors.slate },
  statValue: { marginTop: h(6), fontSize: sp(17), fontWeight: '800', color: kitColors.ink },
  sheet: { backgroundColor: '#F4F7FB', borderTopLeftRadius: r(28), borderTopRightRadius: r(28), paddingHorizontal: w(16) },
  handle: { alignSelf: 'center', width: w(42), height: h(4), borderRadius: h(2), backgroundColor: kitColors.greyLight, marginTop: h(10) },
  sheetHeader: {
    marginTop: h(14),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    padding: w(16),
    borderRadius: r(20),
    backgroundColor: kitColors.slateDark,
  },
  sheetIcon: { width: w(44), height: w(44), borderRadius: r(14), backgroundColor: '#FFFFFF1F', alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: sp(17), fontWeight: '800', color: kitColors.white },
  sheetDescription: { marginTop: h(4), fontSize: sp(12.5), lineHeight: sp(17), color: '#CBD5E1' },
  sheetCard: { marginTop: h(14) },
});
