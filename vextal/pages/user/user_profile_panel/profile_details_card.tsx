/*
 * Draws the card of detail rows of a profile. The rows are collected in display order on each
 * render: personal info for everyone, moments for accounts that are not official, and the group
 * rows only when the logic holds a join time or a join method. Taps go straight to methods of the
 * logic.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { SettingsCard } from '@vextal/widgets/settings_card';
import { TappableRow } from '@vextal/widgets/tappable_row';

import type { UserProfilePanelLogic } from './user_profile_panel_logic';

/** The join date reads the same in every language. */
const JOIN_DATE_PATTERN = "yyyy'年'MM'月'dd'日'";

interface DetailRowProps {
  icon: AppIconName;
  label: string;
  value: string;
  onTap?: () => void;
}

/**
 * onTap decides both whether the row reacts and whether it shows the chevron, so a row without it,
 * such as the join date, only displays its value.
 */
function DetailRow({ icon, label, value, onTap }: DetailRowProps) {
  const body = (
    <>
      <View style={styles.iconTile}>
        <AppIcon name={icon} size={w(20)} color={kitColors.blue} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={2}>
          {value}
        </Text>
      </View>
      {onTap ? <AppIcon name="chevronRight" size={w(22)} color={kitColors.greyLight} /> : null}
    </>
  );
  return (
    <TappableRow onTap={onTap} accessibilityLabel={label} style={styles.row}>
      {body}
    </TappableRow>
  );
}

/** Personal info, moments, and on a group page the join date and method. */
export const ProfileDetailsCard = observer(function ProfileDetailsCard({ logic }: { logic: UserProfilePanelLogic }) {
  const official = logic.isOfficial;
  // Elements in an array need keys; a fixed word for each row keeps its identity when other rows
  // come or go.
  const rows = [
    <DetailRow
      key="info"
      icon="info"
      label={translate('personalInfo')}
      value={translate(official ? 'official' : 'personalInfo')}
      onTap={() => void logic.viewPersonalInfo()}
    />,
  ];
  if (!official) {
    rows.push(
      <DetailRow
        key="moments"
        icon="feed"
        label={translate('momentsTitle')}
        value={
          logic.isMyself
            ? translate('momentsMineTimelineDesc')
            : translateWithArgs('momentsUserTimelineDesc', [logic.getShowName()])
        }
        onTap={() => logic.openMoments()}
      />,
    );
  }
  // The time is in epoch milliseconds, so 1_700_000_000_000 reads 2023年11月14日 in UTC. Without this
  // check a time of 0 would be shown as a date around the start of 1970.
  if (logic.memberJoinTime > 0) {
    rows.push(
      <DetailRow
        key="joinDate"
        icon="clock"
        label={translate('joinGroupDate')}
        value={format(logic.memberJoinTime, JOIN_DATE_PATTERN)}
      />,
    );
  }
  // The text is empty when the join has no sentence, as for an unknown source or a member listed
  // as their own inviter.
  if (logic.memberJoinMethod !== '') {
    rows.push(<DetailRow key="joinMethod" icon="groupAdd" label={translate('joinGroupMethod')} value={logic.memberJoinMethod} />);
  }
  // The divider starts where the texts do: 16 of row padding, 40 of icon tile and 14 of margin
  // make 70. The sum repeats numbers from the styles below, so they have to change together.
  return (
    <SettingsCard dividerInset={16 + 40 + 14} style={styles.card}>
      {rows}
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: h(16) },
  row: { minHeight: h(64), paddingHorizontal: w(16), paddingVertical: h(10), flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    width: w(40),
    height: w(40),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  texts: { flex: 1, marginLeft: w(14) },
  label: { fontSize: 12, color: kitColors.slate },
  value: { marginTop: h(2), fontSize: 16, fontWeight: '500', color: Styles.c_0C1C33 },
});
