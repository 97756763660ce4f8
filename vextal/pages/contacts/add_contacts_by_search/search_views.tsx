/*
 * Draws what the search page shows when it has no result list: the invitation to search, the typed
 * key as a card, the running search and the empty result. The views hold no state; what varies
 * comes in as props, and a tap goes back through the caller's callback. InitialView and
 * NotFoundView get their texts already translated, while the other two look up their own captions.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** Before anything is typed: what the page finds and how. */
export function InitialView({ icon, title, hint }: { icon: AppIconName; title: string; hint: string }) {
  return (
    <View style={styles.initial}>
      <View style={styles.badge}>
        <AppIcon name={icon} size={w(52)} color={kitColors.skyBlue} />
      </View>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * Takes no props and offers no cancel: editing the field clears the logic's searching flag, and
 * the page then drops this view.
 */
export function SearchingView() {
  return (
    <View style={styles.searching}>
      <ActivityIndicator size="small" color={kitColors.skyBlue} />
      <Text style={styles.searchingText}>{translate('searching')}</Text>
    </View>
  );
}

/** The typed key, offered as one card to search for. */
export function SearchCard({
  icon,
  keyword,
  onTap,
}: {
  icon: AppIconName;
  /**
   * The page passes the trimmed key, so spaces around the typed text do not show.
   */
  keyword: string;
  onTap: () => void;
}) {
  // The text column takes the width left between the icon and the chevron, so a long key is cut
  // with an ellipsis on its one line instead of pushing the chevron out.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.cardIcon}>
        <AppIcon name={icon} size={w(22)} color={Styles.c_FFFFFF} />
      </View>
      <View style={styles.cardTexts}>
        <Text style={styles.caption}>{translate('search')}</Text>
        <Text style={styles.keyword} numberOfLines={1} ellipsizeMode="tail">
          {keyword}
        </Text>
      </View>
      <AppIcon name="chevronRight" size={w(22)} color={kitColors.grey} />
    </Pressable>
  );
}

/**
 * Shares the initial and hint styles with InitialView, so a change to either style moves both
 * views.
 */
export function NotFoundView({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.initial}>
      <AppIcon name="searchOff" size={w(56)} color={kitColors.greyLight} />
      <Text style={styles.notFound}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * The round shapes use w for width and height alike and a radius of half the side (120 and 60, 44
 * and 22); change the three together or they stop being circles.
 */
const styles = StyleSheet.create({
  initial: { alignItems: 'center', paddingTop: h(80), paddingHorizontal: w(32) },
  badge: {
    width: w(120),
    height: w(120),
    borderRadius: w(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  heading: { marginTop: h(24), fontSize: 20, fontWeight: '700', color: Styles.c_0C1C33 },
  hint: { marginTop: h(8), fontSize: 14, lineHeight: 20, textAlign: 'center', color: kitColors.slate },
  searching: { alignItems: 'center', paddingTop: h(80), gap: h(12) },
  searchingText: { fontSize: 14, color: kitColors.slate },
  card: {
    marginHorizontal: w(20),
    marginTop: h(4),
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(16),
    backgroundColor: kitColors.paleBlue,
  },
  cardIcon: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.skyBlue,
  },
  cardTexts: { flex: 1, marginHorizontal: w(12) },
  caption: { fontSize: 12, color: kitColors.slate },
  keyword: { marginTop: h(2), fontSize: 16, fontWeight: '700', color: Styles.c_0C1C33 },
  notFound: { marginTop: h(16), fontSize: 17, fontWeight: '700', color: kitColors.slateDark },
});
