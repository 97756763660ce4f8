/*
 * Draws the about page from its logic: a card with the mark, name and version, three link rows,
 * and an edition line at the foot. Presses go to the logic, which copies the version or opens a
 * web page. The version is the one value read back from it, and it may arrive after the first
 * paint, so the part that shows it observes it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { BrandMark } from '@vextal/widgets/brand_mark';
import { SettingsCard } from '@vextal/widgets/settings_card';

import { AboutUsLogic } from './about_us_logic';

/**
 * A row holds no state and leaves the action to its caller. The label's flex of 1 takes the width
 * between the icon tile and the chevron, which keeps the chevron at the right edge whatever the
 * label's length.
 */
function LinkRow({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.row}>
      <View style={styles.iconTile}>
        <AppIcon name={icon} size={w(20)} color={kitColors.blue} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <AppIcon name="chevronRight" size={w(22)} color={kitColors.greyLight} />
    </Pressable>
  );
}

/**
 * Reads logic.version inside its own observer, so a version that arrives late redraws this pill
 * and not the whole page. Until then the version is '' and the label stands without a number. The
 * press goes through an arrow function because copyVersion reads this.version and would lose its
 * object if passed bare.
 */
const VersionLine = observer(function VersionLine({ logic }: { logic: AboutUsLogic }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => logic.copyVersion()} style={styles.versionPill}>
      <Text style={styles.version}>{translateWithParams('aboutUsVersionLabel', { version: logic.version })}</Text>
    </Pressable>
  );
});

/** The product's name and version, its website and legal pages, and the edition line. */
export const AboutUsPage = observer(function AboutUsPage() {
  // The logic itself is handed to VersionLine, not its version: reading the version here would
  // make the whole page redraw with it.
  const logic = useLogic(AboutUsLogic);
  // Added to the column's bottom padding to keep the edition line clear of the system's bottom
  // bar: an inset of 34 gives 34 + h(24).
  const insets = useSafeAreaInsets();
  // The spacer takes the height left under the links and so pushes the edition line down. The
  // divider inset, 16 + 36 + 14 = 66, repeats the figures of a row's side padding, icon tile width
  // and label margin, so a change to one of those styles belongs there too.
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('aboutUs')} backgroundColor={Styles.c_F8F9FA} />
      <View style={[styles.column, { paddingBottom: insets.bottom + h(24) }]}>
        <View style={styles.heroCard}>
          <View style={styles.logoFrame}>
            <BrandMark size={w(56)} />
          </View>
          <Text style={styles.product}>Tavro</Text>
          <VersionLine logic={logic} />
        </View>
        <SettingsCard dividerInset={16 + 36 + 14} style={styles.links}>
          <LinkRow icon="globe" label={translate('officialWebsiteTitle').trim()} onTap={() => logic.jumpToOfficialWebsite()} />
          <LinkRow icon="gavel" label={translate('termsOfService').trim()} onTap={() => logic.jumpToTermsOfService()} />
          <LinkRow icon="shield" label={translate('privacyPolicy').trim()} onTap={() => logic.jumpToPrivacyPolicy()} />
        </SettingsCard>
        <View style={styles.spacer} />
        <View style={styles.edition}>
          <View style={styles.dot} />
          <Text style={styles.editionText}>{translate('aboutUsZenlithLabel').toUpperCase()}</Text>
          <View style={styles.dot} />
        </View>
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so the w, h and r sizes are worked out then; the bottom inset,
 * known only while rendering, is added in the page instead. The spacer works only because page and
 * column also have a flex of 1. On the logo frame, the shadow properties serve iOS and elevation
 * serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { flex: 1, paddingHorizontal: w(16), paddingTop: h(16) },
  heroCard: {
    alignItems: 'center',
    paddingVertical: h(32),
    borderRadius: r(20),
    backgroundColor: Styles.c_FFFFFF,
  },
  logoFrame: {
    width: w(100),
    height: w(100),
    borderRadius: r(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
    shadowColor: kitColors.blue,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
  product: { marginTop: h(18), fontSize: 28, fontWeight: '800', color: Styles.c_0C1C33 },
  versionPill: {
    marginTop: h(10),
    paddingHorizontal: w(14),
    paddingVertical: h(5),
    borderRadius: r(14),
    backgroundColor: kitColors.pale,
  },
  version: { fontSize: 12, fontWeight: '600', letterSpacing: 1, color: kitColors.slate },
  links: { marginTop: h(16) },
  row: { minHeight: h(56), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    width: w(36),
    height: w(36),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  rowLabel: { flex: 1, marginLeft: w(14), fontSize: 16, color: Styles.c_0C1C33 },
  spacer: { flex: 1 },
  edition: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(10) },
  dot: { width: w(4), height: w(4), borderRadius: w(2), backgroundColor: kitColors.greyLight },
  editionText: { fontSize: 11, fontWeight: '600', letterSpacing: 4, color: Styles.c_8E9AB0 },
});
