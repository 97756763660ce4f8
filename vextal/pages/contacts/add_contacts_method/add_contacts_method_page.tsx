/*
 * Draws the add menu from a constant table: each entry holds text keys, an icon, an accent colour
 * and an action, and the page turns it into one card. The page takes the controller from useLogic
 * and hands it to the entry's action on a tap, so the table itself holds no controller. The
 * promise an action returns is dropped, as the page has nothing to do once the next screen is
 * open.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import type { TextKey } from '@vextal_common/res/translation/text_table';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { easeOutBack, FadeSlideIn } from '@vextal/widgets/fade_slide_in';

import { raisedCardStyle } from '@vextal/widgets/raised_card_style';

import { AddContactsMethodLogic } from './add_contacts_method_logic';

/**
 * Title and subtitle are keys, not text, so translation happens at render. The accent has to be a
 * six-digit hex colour, because ActionItem appends two more digits to it.
 */
interface MethodEntry {
  title: TextKey;
  subtitle: TextKey;
  icon: AppIconName;
  accent: string;
  /**
   * Takes the controller as an argument because the table is built when the module loads, before a
   * page has one to give.
   */
  action: (logic: AddContactsMethodLogic) => unknown;
}

/**
 * The order here is the order on screen. The title also serves as the React key, so no two entries
 * may share one.
 */
const entries: readonly MethodEntry[] = [
  {
    title: 'addFriend',
    subtitle: 'addFriendHint',
    icon: 'personAdd',
    accent: '#1E90FF',
    action: (l) => l.addFriend(),
  },
  {
    title: 'addGroup',
    subtitle: 'addGroupHint',
    icon: 'groupAdd',
    accent: '#10B981',
    action: (l) => l.addGroup(),
  },
  {
    title: 'createGroup',
    subtitle: 'createGroupHint',
    icon: 'groups',
    accent: '#F59E0B',
    action: (l) => l.createGroup(),
  },
];

/**
 * The tile's background is the accent with the alpha digits 1A added: '#1E90FF' becomes
 * '#1E90FF1A', about a tenth opaque, behind an icon in the full colour.
 */
function ActionItem({ entry, onTap }: { entry: MethodEntry; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[raisedCardStyle, styles.card]}>
      <View style={[styles.tile, { backgroundColor: `${entry.accent}1A` }]}>
        <AppIcon name={entry.icon} size={w(26)} color={entry.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {translate(entry.title)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {translate(entry.subtitle)}
        </Text>
      </View>
      <AppIcon name="chevronRight" size={w(22)} color={kitColors.greyLight} />
    </Pressable>
  );
}

/** The three ways to add: a friend or a group by search, or a new group. */
export const AddContactsMethodPage = observer(function AddContactsMethodPage() {
  const logic = useLogic(AddContactsMethodLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('add')} />
      <FadeSlideIn durationMs={600} easing={easeOutBack} distance={20}>
        <ScrollView contentContainerStyle={styles.column}>
          {entries.map((entry) => (
            <ActionItem key={entry.title} entry={entry} onTap={() => void entry.action(logic)} />
          ))}
        </ScrollView>
      </FadeSlideIn>
    </View>
  );
});

/**
 * In a card, flex: 1 on the texts gives them the width left between tile and chevron, so a long
 * title is cut short instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_FFFFFF },
  column: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(32), gap: h(12) },
  card: {
    minHeight: h(80),
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tile: {
    width: w(48),
    height: w(48),
    borderRadius: r(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: w(14) },
  title: { fontSize: 16, fontWeight: '600', color: Styles.c_0C1C33 },
  subtitle: { marginTop: h(4), fontSize: 13, lineHeight: 18, color: kitColors.slate },
});
