/*
 * Draws one friend's settings as two cards of rows and keeps no state of its own. A tap goes from
 * a row to FriendSetupLogic, which asks, calls the SDK and changes the open profile's record; the
 * blacklist switch then redraws from that record. The remaining rows show fixed translated texts
 * and only start an action. The deletion row stands in a card of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { SettingsCard } from '@vextal/widgets/settings_card';
import { TappableRow } from '@vextal/widgets/tappable_row';

import { FriendSetupLogic } from './friend_setup_logic';

interface ItemProps {
  icon?: AppIconName;
  label?: string;
  showRightArrow?: boolean;
  showSwitchButton?: boolean;
  /**
   * The switch shows this value, not the position the user dragged it to, so the caller has to
   * change its source before the switch stays over.
   */
  switchOn?: boolean;
  /**
   * Gets the wanted position; the blacklist row ignores it and lets the logic decide from the
   * record.
   */
  onChanged?: (on: boolean) => void;
  onTap?: () => void;
  /** The red, centred "unfriend" row; it ignores the label. */
  isDelFriendButton?: boolean;
}

/**
 * Draws either the centred deletion row, which returns early and uses nothing but onTap, or a
 * normal row whose icon, switch and arrow each appear only when asked for.
 */
function Item({ icon, label = '', showRightArrow, showSwitchButton, switchOn = false, onChanged, onTap, isDelFriendButton }: ItemProps) {
  if (isDelFriendButton) {
    return (
      <Pressable accessibilityRole="button" onPress={onTap} style={[styles.row, styles.centred]}>
        <Text style={styles.unfriend}>{translate('unfriend')}</Text>
      </Pressable>
    );
  }
  const body = (
    <>
      {icon ? (
        <View style={styles.iconTile}>
          <AppIcon name={icon} size={w(18)} color={kitColors.blue} />
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {showSwitchButton ? (
        <Switch
          accessibilityLabel={label}
          value={switchOn}
          onValueChange={onChanged}
          trackColor={{ true: kitColors.blue, false: kitColors.greyLight }}
          thumbColor={kitColors.white}
        />
      ) : null}
      {showRightArrow ? <AppIcon name="chevronRight" size={w(22)} color={kitColors.greyLight} /> : null}
    </>
  );
  // A switch row is given no onTap, so its change arrives through onChanged alone.
  return (
    <TappableRow onTap={onTap} accessibilityLabel={label} style={styles.row}>
      {body}
    </TappableRow>
  );
}

/**
 * An observer of its own, so that the record is read in this row's render and a blacklist change
 * redraws the row without the whole page. The logic sets isBlacklist only after the SDK call
 * succeeds: when the user declines the question or the call fails, the value stays false and the
 * switch stays off.
 */
const BlacklistItem = observer(function BlacklistItem({ logic }: { logic: FriendSetupLogic }) {
  return (
    <Item
      icon="block"
      label={translate('addToBlacklist')}
      showSwitchButton
      switchOn={logic.profile.record.isBlacklist}
      onChanged={() => void logic.toggleBlacklist()}
    />
  );
});

/** One friend's settings: the remark, recommending them, the blacklist and the deletion. */
export const FriendSetupPage = observer(function FriendSetupPage() {
  const logic = useLogic(FriendSetupLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('friendSetup')} backgroundColor={Styles.c_F8F9FA} />
      <View style={styles.column}>
        <SettingsCard dividerInset={16 + 32 + 12}>
          <Item icon="edit" label={translate('setupRemark')} showRightArrow onTap={() => void logic.setFriendRemark()} />
          <Item icon="forward" label={translate('recommendToFriend')} showRightArrow onTap={() => void logic.recommendToFriend()} />
          <BlacklistItem logic={logic} />
        </SettingsCard>
        <SettingsCard style={styles.second}>
          <Item isDelFriendButton onTap={() => void logic.deleteFromFriendList()} />
        </SettingsCard>
      </View>
    </View>
  );
});

/**
 * The row's padding 16, the tile's width 32 and the gap 12 are the numbers summed in the first
 * card's dividerInset (60), which starts the divider where the label starts; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16), paddingTop: h(12) },
  second: { marginTop: h(16) },
  row: { minHeight: h(56), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center', gap: w(12) },
  centred: { justifyContent: 'center' },
  iconTile: {
    width: w(32),
    height: w(32),
    borderRadius: r(9),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  label: { flex: 1, fontSize: 16, color: Styles.c_0C1C33 },
  unfriend: { fontSize: 16, fontWeight: '600', color: kitColors.red },
});
