/*
 * Draws the Mine tab from a MineLogic passed in as a prop and hands the taps back to it; the page
 * keeps no state of its own. The page is a MobX observer, so the version line redraws when the
 * logic sets its observable version after the first render. Rows are described as Entry lists, and
 * EntryCard turns each list into one rounded card. Without a profile the page still renders, with
 * empty texts for the nickname and the ID.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { isUrlValid } from '@vextal_common/utils/files/file_name_rules';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { MineLogic } from './mine_logic';

interface Entry {
  /**
   * Doubles as the React key within a card, so two entries of one card must not share a label.
   */
  label: string;
  icon: AppIconName;
  /**
   * Handed to Pressable as it is, detached from its owner: a handler that needs `this` must be an
   * arrow function or be wrapped in one.
   */
  onTap: () => void;
  /**
   * Turns the icon, the label and the chevron red and tints the tile; when left out, the style
   * arrays skip the undefined value.
   */
  danger?: boolean;
}

/**
 * Draws a divider after each row but the last: three entries get two lines, after index 0 and
 * index 1, and a single entry gets none.
 */
function EntryCard({ entries }: { entries: readonly Entry[] }) {
  return (
    <View style={styles.card}>
      {entries.map((entry, i) => (
        <Fragment key={entry.label}>
          <Pressable
            accessibilityRole="button"
            onPress={entry.onTap}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <View style={[styles.tile, entry.danger && styles.dangerTile]}>
              <AppIcon name={entry.icon} size={w(19)} color={entry.danger ? kitColors.red : kitColors.blue} />
            </View>
            <Text style={[styles.label, entry.danger && styles.danger]}>{entry.label}</Text>
            <AppIcon name="chevronRight" size={w(20)} color={entry.danger ? kitColors.red : kitColors.greyLight} />
          </Pressable>
          {i < entries.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Upper-cases the translated text here, so the header looks the same whatever case the translation
 * uses; scripts without letter case pass through unchanged.
 */
const GroupHeader = ({ text }: { text: string }) => <Text style={styles.group}>{text.toUpperCase()}</Text>;

/** The version line; "--" while the version is not known. */
export function versionLine(version: string): string {
  // An empty string is the one "not known" value: the logic starts with it and turns a null
  // version into it, so "2.4.1" is shown as it is and '' becomes "--".
  return translateWithParams('mineVersionLabel', { version: version !== '' ? version : '--' });
}

/** The fourth home tab: the own profile's head, the entries, sign-out and the version. */
export const MinePage = observer(function MinePage({ logic }: { logic: MineLogic }) {
  // Undefined before the first sign-in, hence the `?.` on every read below. Reading it during the
  // observer's render lets MobX track the observables behind the getter.
  const profile = logic.userInfo;
  // Decides only who handles a tap on the avatar itself: without a valid picture URL the tap opens
  // the photo sheet, with one AvatarView gets no handler from here. The "edit avatar" badge opens
  // the sheet in both cases.
  const hasPicture = isUrlValid(profile?.faceURL);
  // The navigation handlers are arrow fields of the logic and can be passed bare. openPhotoSheet,
  // copyID and logout are ordinary methods that use `this`, so they are called through a wrapper;
  // passed bare they would lose the logic.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('mine')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="settings" onPress={logic.accountSetup} style={styles.round}>
          <AppIcon name="settings" size={w(20)} color={kitColors.slateDark} />
        </Pressable>
      </View>
      <View style={styles.head}>
        <Pressable accessibilityRole="button" accessibilityLabel="change avatar" onPress={() => logic.openPhotoSheet()} style={styles.ring}>
          <AvatarView
            url={profile?.faceURL}
            width={w(100)}
            height={w(100)}
            onTap={hasPicture ? undefined : () => logic.openPhotoSheet()}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="edit avatar" onPress={() => logic.openPhotoSheet()} style={styles.badge}>
            <AppIcon name="edit" size={w(13)} color={kitColors.white} />
          </Pressable>
        </Pressable>
        <Text style={styles.nickname} numberOfLines={1}>
          {profile?.nickname ?? ''}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="copy ID" onPress={() => logic.copyID()} style={styles.pill}>
          <Text style={styles.pillText}>{`${translate('idLabel')}: ${profile?.userID ?? ''}`}</Text>
          <AppIcon name="copy" size={w(14)} color={kitColors.slate} />
        </Pressable>
      </View>
      <GroupHeader text={translate('mineCoreSettings')} />
      <EntryCard entries={[{ label: translate('myInfo'), icon: 'person', onTap: logic.viewMyInfo }]} />
      <GroupHeader text={translate('mineApplication')} />
      <EntryCard
        entries={[
          { label: translate('languageSetup'), icon: 'language', onTap: logic.languageSetup },
          { label: translate('blacklist'), icon: 'block', onTap: logic.blacklist },
          { label: translate('aboutUs'), icon: 'info', onTap: logic.aboutUs },
        ]}
      />
      <View style={styles.gap} />
      <EntryCard entries={[{ label: translate('logout'), icon: 'logout', onTap: () => void logic.logout(), danger: true }]} />
      <Text style={styles.version}>{versionLine(logic.version)}</Text>
    </ScrollView>
  );
});

/**
 * Some sizes depend on each other. The divider's w(60) margin is the row's w(14) padding plus the
 * w(34) tile plus the label's w(12) margin, so the line starts under the label; change them
 * together. The round button and the badge use half their width as radius. The card clips its
 * overflow to keep a pressed row's background inside the rounded corners, and the nickname's
 * minHeight holds its place while the name is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  content: { paddingHorizontal: w(16), paddingBottom: h(110) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: h(14), paddingHorizontal: w(4) },
  title: { flex: 1, fontSize: sp(30), fontWeight: '800', color: kitColors.ink },
  round: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 10px #0F172A14',
  },
  head: { alignItems: 'center', marginTop: h(18), marginBottom: h(8) },
  ring: {
    padding: w(4),
    borderRadius: w(60),
    borderWidth: 1.5,
    borderColor: '#BFDBFE',
    backgroundColor: kitColors.white,
  },
  badge: {
    position: 'absolute',
    right: w(4),
    bottom: w(4),
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    backgroundColor: kitColors.blue,
    borderWidth: 2,
    borderColor: kitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nickname: { marginTop: h(12), fontSize: sp(22), fontWeight: '700', color: kitColors.ink, minHeight: sp(28) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    marginTop: h(8),
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    borderRadius: r(16),
    backgroundColor: kitColors.pale,
  },
  pillText: { fontSize: sp(13), color: kitColors.slate, fontWeight: '500' },
  group: {
    marginTop: h(22),
    marginBottom: h(8),
    marginLeft: w(6),
    fontSize: sp(12),
    fontWeight: '700',
    letterSpacing: 0.8,
    color: kitColors.grey,
  },
  card: { borderRadius: r(18), backgroundColor: kitColors.white, boxShadow: '0px 2px 12px #0F172A0D', overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14), paddingVertical: h(13) },
  pressed: { backgroundColor: kitColors.pale },
  tile: {
    width: w(34),
    height: w(34),
    borderRadius: r(10),
    backgroundColor: kitColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerTile: { backgroundColor: '#FEF2F2' },
  label: { flex: 1, marginLeft: w(12), fontSize: sp(15), fontWeight: '500', color: kitColors.ink },
  danger: { color: kitColors.red },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.divider, marginLeft: w(60) },
  gap: { height: h(22) },
  version: { marginTop: h(20), textAlign: 'center', fontSize: sp(12), color: kitColors.grey },
});
