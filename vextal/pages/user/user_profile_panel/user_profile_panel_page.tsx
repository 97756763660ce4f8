/*
 * Lays out the profile screen as a transparent title bar, a scrolling column with two cards, and
 * an action bar that stays outside the scroll view. One logic object, obtained through `useLogic`,
 * is handed to the button, both cards and the bar, so they work from the same state. The bottom
 * safe-area inset is used twice: in the column's padding and by the action bar.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { BackArrow, TitleBar } from '@vextal_common/widgets/title_bar';

import { ProfileActionBar } from './profile_action_bar';
import { ProfileDetailsCard } from './profile_details_card';
import { ProfileHeroCard } from './profile_hero_card';
import { UserProfilePanelLogic } from './user_profile_panel_logic';

/** Room kept under the cards for the floating bar. */
const BAR_ROOM = 96;

/**
 * An observer of its own: `logic.actions` is read here and not in the page, so a change there
 * concerns this button alone.
 */
const MoreButton = observer(function MoreButton({ logic }: { logic: UserProfilePanelLogic }) {
  // The empty view takes the same w(32) square as the button, so the title bar's right slot keeps
  // its size while the action is not offered.
  if (!logic.actions.more) return <View style={styles.moreSpace} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('friendSetup')}
      onPress={() => void logic.friendSetup()}
      style={styles.moreSpace}
    >
      <AppIcon name="more" size={w(24)} color={Styles.c_0C1C33} />
    </Pressable>
  );
});

/** One person's profile: who they are, what they share, and what can be done with them. */
export const UserProfilePanelPage = observer(function UserProfilePanelPage() {
  const logic = useLogic(UserProfilePanelLogic);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitleBar left={<BackArrow />} center={null} right={<MoreButton logic={logic} />} backgroundColor="transparent" />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + h(BAR_ROOM) }]}>
        <ProfileHeroCard logic={logic} />
        <ProfileDetailsCard logic={logic} />
      </ScrollView>
      <ProfileActionBar logic={logic} bottomInset={insets.bottom} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16), paddingTop: h(8) },
  moreSpace: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
});
