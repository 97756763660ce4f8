import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator, useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { Button } from '@vextal_common/widgets/button';
import { AppIcon } from '@vextal_common/widgets/icons';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { legalPageUrl } from '../login/login_addresses';
import { useAuthPageColors } from './auth_page_colors';
import { authTextStyles } from './auth_text_styles';
import { AuthTopBar } from './auth_top_bar';
import { RegisterLogic } from './register_logic';

/** The first registration page: area code and account, then a code is sent. */
export const RegisterPage = observer(function RegisterPage() {
  const logic = useLogic(RegisterLogic);
  const colors = useAuthPageColors();
  const insets = useSafeAreaInsets();
  const account = useControllerText(logic.accountController);
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <TouchCloseSoftKeyboard>
        <AuthTopBar />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Text style={[authTextStyles.heading, styles.fitHeading, { color: colors.text }]} numberOfLines={1} adjustsFontSizeToFit>
            {translate('registerWithPhone')}
          </Text>
          <Text style={[authTextStyles.description, { color: colors.subtext }]}>{translate('registerPhoneDesc')}</Text>

          <View style={styles.row}>
            <View>
              <Text style={authTextStyles.label}>{translate('areaCode')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('areaCode')}
                onPress={() => void logic.openCountryCodePicker()}
                style={[styles.areaCode, { backgroundColor: colors.field, borderColor: colors.border }]}
              >
                <Text style={[styles.areaCodeText, { color: colors.text }]}>{logic.areaCode}</Text>
                <AppIcon name="downArrow" size={w(14)} color={colors.subtext} />
              </Pressable>
            </View>
            <View style={styles.accountColumn}>
              <Text style={authTextStyles.label}>{translate('phoneNumber')}</Text>
              <TextInput
                accessibilityLabel={translate('phoneNumber')}
                value={account}
                onChangeText={(text) => logic.accountController.setText(text)}
                placeholder={translate('emailOrPhoneHint')}
                placeholderTextColor={colors.subtext}
                keyboardType="phone-pad"
                autoCapitalize="none"
                autoCorrect={false}
                numberOfLines={1}
                style={[authTextStyles.field, { color: colors.text, backgroundColor: colors.field, borderColor: colors.border }]}
              />
            </View>
          </View>

          <Button
            text={translate('nextStep')}
            enabledColor={Styles.c_0089FF}
            height={h(52)}
            radius={w(14)}
            margin={{ marginTop: h(32) }}
            onTap={() => void logic.next()}
          />

          <Text style={[authTextStyles.small, styles.terms]}>
            {translate('agreeTermsPrefix')}
            <Text
              style={authTextStyles.link}
              onPress={() => void AppNavigator.startH5(translate('termsOfService').trim(), legalPageUrl('terms'))}
            >
              {translate('termsOfService')}
            </Text>
            {translate('and')}
            <Text
              style={authTextStyles.link}
              onPress={() => void AppNavigator.startH5(translate('privacyPolicy').trim(), legalPageUrl('privacy'))}
            >
              {translate('privacyPolicy')}
            </Text>
          </Text>
        </ScrollView>
        <Text style={[authTextStyles.small, { paddingBottom: insets.bottom + h(24) }]}>
          {translate('alreadyHaveAccount')}{' '}
          <Text accessibilityRole="link" style={authTextStyles.link} onPress={() => navigator.pop()}>
            {translate('login')}
          </Text>
        </Text>
      </TouchCloseSoftKeyboard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(32) },
  row: { flexDirection: 'row', gap: w(12), marginTop: h(32) },
  areaCode: {
    height: h(52),
    minWidth: w(84),
    borderRadius: w(14),
    borderWidth: 1,
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: w(6),
  },
  areaCodeText: { fontSize: 16, fontWeight: '600' },
  accountColumn: { flex: 1 },
  terms: { marginTop: h(20), lineHeight: 19 },
  // Sized so the heading fits one line where the text cannot shrink itself (the browser).
  fitHeading: { fontSize: 23 },
});
