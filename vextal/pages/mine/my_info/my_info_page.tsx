/*
 * Shows the own profile as a header and three groups of rows, and hands every tap to
 * `MyInfoLogic`. The body is an observer that reads the profile during its render, so a saved
 * change or the refresh on opening redraws it without local state. Name, signature and email are
 * changed on the edit page; avatar, gender and birthday are picked here and appear once the server
 * has accepted them.
 */
import { observer } from 'mobx-react-lite';
import { Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { isUrlValid } from '@vextal_common/utils/files/file_name_rules';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { FadeSlideIn } from '@vextal/widgets/fade_slide_in';
import { SectionHeader, SettingsCard } from '@vextal/widgets/settings_card';

import { InfoRow } from './info_row';
import { MyInfoHeader } from './my_info_header';
import { MyInfoLogic } from './my_info_logic';

/**
 * Built once for the module, so renders share one function. It starts fast and settles slowly:
 * halfway through the time it has covered 1 - 0.5³ = 0.875 of the way.
 */
const easeOutCubic = Easing.out(Easing.cubic);

/**
 * An observer of its own, because the profile is read here and not in `MyInfoPage`; a profile
 * change then redraws the body inside the running or finished entrance.
 */
const MyInfoBody = observer(function MyInfoBody({ logic }: { logic: MyInfoLogic }) {
  // The getter builds a new object at each read, so one read gives the header and the rows the
  // same state. It must stay inside the render to be tracked.
  const values = logic.values;
  // Not part of `MyInfoValues`, hence read from the profile itself, for both the header and the
  // avatar row.
  const faceURL = logic.profile.faceURL;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <MyInfoHeader
        faceURL={faceURL}
        values={values}
        onChangeAvatar={() => logic.openPhotoSheet()}
        onOpenMoments={() => logic.openMyMoments()}
      />

      <SectionHeader text="公开资料" />
      <SettingsCard dividerInset={16}>
        <InfoRow
          label={translate('avatar')}
          trailing={<AvatarView url={faceURL} width={w(52)} height={w(52)} onTap={isUrlValid(faceURL) ? undefined : () => logic.openPhotoSheet()} />}
          onTap={() => logic.openPhotoSheet()}
        />
        <InfoRow label={translate('name')} value={values.name} onTap={() => logic.editMyName()} />
        <InfoRow label="个性签名" value={values.signature} placeholder="添加一句签名" lines={2} onTap={() => logic.editSignature()} />
      </SettingsCard>

      <SectionHeader text="个人信息" />
      <SettingsCard dividerInset={16}>
        <InfoRow label={translate('gender')} value={translate(values.genderKey)} onTap={() => void logic.selectGender()} />
        <InfoRow label={translate('birthDay')} value={values.birthday} onTap={() => void logic.openDatePicker()} />
      </SettingsCard>

      <SectionHeader text="账号信息" />
      <SettingsCard dividerInset={16}>
        <InfoRow label={translate('momentsTitle')} value="查看我的动态" onTap={() => logic.openMyMoments()} />
        <InfoRow
          label="UID"
          value={values.userID}
          below={<Text style={styles.copyTag}>复制</Text>}
          onTap={() => logic.copyUserID()}
        />
        <InfoRow label={translate('email')} value={values.email} placeholder="添加邮箱" onTap={() => logic.editEmail()} />
      </SettingsCard>
    </ScrollView>
  );
});

/** The own profile: what others see of the user, changed row by row. */
export const MyInfoPage = observer(function MyInfoPage() {
  const logic = useLogic(MyInfoLogic);
  // The title bar stands outside `FadeSlideIn`, so the entrance moves the body alone.
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('myInfo')} backgroundColor={Styles.c_F8F9FA} />
      <FadeSlideIn durationMs={420} easing={easeOutCubic} distance={16}>
        <MyInfoBody logic={logic} />
      </FadeSlideIn>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(32) },
  copyTag: {
    marginTop: h(4),
    paddingHorizontal: w(6),
    paddingVertical: h(1),
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 11,
    color: kitColors.blue,
    backgroundColor: kitColors.paleBlue,
  },
});
