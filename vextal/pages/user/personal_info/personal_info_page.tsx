/*
 * Shows a user's details read-only in two cards: the avatar, name, gender, English name and
 * birthday, then the number and the address. PersonalInfoLogic merges the open profile's record
 * with its own copy into one set of values, and the page redraws when either changes. The page
 * does not judge the number or address itself: the logic says whether each can be launched, and
 * that decides whether its row can be tapped.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { SettingsCard } from '@vextal/widgets/settings_card';
import { TappableRow } from '@vextal/widgets/tappable_row';

import { PersonalInfoLogic } from './personal_info_logic';
import { NO_VALUE } from './personal_info_values';

interface RowProps {
  label: string;
  value?: string;
  /**
   * Takes the place of the value text, as the avatar does; value is then not drawn.
   */
  trailing?: ReactNode;
  onTap?: () => void;
}

/**
 * onTap alone turns a row into a link: with it the text is blue and an arrow follows, without it
 * the row is plain. A number such as "555;ext=1" is therefore still shown, but gets no handler, no
 * arrow and no link colour.
 */
function Row({ label, value = '', trailing, onTap }: RowProps) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {trailing ?? (
          <Text style={[styles.value, onTap ? styles.link : null]} numberOfLines={2} ellipsizeMode="tail">
            {value}
          </Text>
        )}
      </View>
      {onTap ? <AppIcon name="chevronRight" size={w(20)} color={kitColors.greyLight} /> : null}
    </>
  );
  return (
    <TappableRow onTap={onTap} accessibilityLabel={label} accessibilityRole="link" style={styles.row}>
      {body}
    </TappableRow>
  );
}

/** A user's details; the number and the address open the dialler and the mail program. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  const logic = useLogic(PersonalInfoLogic);
  // Reading the values during the render is what subscribes the page. The cached profile appears
  // first and the server's fields follow in a second redraw, with no call from here.
  const v = logic.values;
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('personalInfo')} backgroundColor={Styles.c_F8F9FA} />
      <ScrollView contentContainerStyle={styles.column}>
        <SettingsCard dividerInset={16}>
          <Row label={translate('avatar')} trailing={<AvatarView url={v.faceURL} width={w(44)} height={w(44)} />} />
          <Row label={translate('name')} value={v.nickname ?? ''} />
          <Row label={translate('gender')} value={v.genderKey === null ? NO_VALUE : translate(v.genderKey)} />
          <Row label={translate('englishName')} value={v.englishName} />
          <Row label={translate('birthDay')} value={v.birth} />
        </SettingsCard>
        <SettingsCard dividerInset={16} style={styles.second}>
          <Row
            label={translate('mobile')}
            value={v.phoneNumber}
            onTap={logic.canCallPhone ? () => logic.clickPhoneNumber() : undefined}
          />
          <Row label={translate('email')} value={v.email} onTap={logic.canSendEmail ? () => logic.clickEmail() : undefined} />
        </SettingsCard>
      </ScrollView>
    </View>
  );
});

/**
 * The value box takes all the width the label leaves and aligns to the right. The row has a
 * minimum height plus vertical padding rather than a fixed height, so a value of two lines can
 * make it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(32) },
  second: { marginTop: h(16) },
  row: { minHeight: h(56), paddingHorizontal: w(16), paddingVertical: h(10), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Styles.c_0C1C33, marginRight: w(16) },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 15, fontWeight: '500', textAlign: 'right', color: kitColors.slateDark },
  link: { color: kitColors.blue },
});
