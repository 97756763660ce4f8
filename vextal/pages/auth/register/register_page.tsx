/*
 * Draws the first registration page from the state of `RegisterLogic` and sends presses back to
 * it. The observer wrapper redraws the page when the area code or the field's fault changes, so
 * the component holds no state itself. The area code button opens the picker, the submit button
 * starts `next`, and the legal links open web pages through the app navigator. The login link in
 * the footer pops this route instead of pushing a new login page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator, useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { AppNavigator } from '@vextal/routes/app_navigator';

import { legalPageUrl } from '../login/login_addresses';
import { AccountField } from '../widgets/account_field';
import { AuthHeading } from '../widgets/auth_heading';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTopBarFrame } from '../widgets/auth_top_bar_frame';
import { useAuthPageColors } from './auth_page_colors';
import { authTextStyles } from './auth_text_styles';
import { RegisterLogic } from './register_logic';

/** The first registration page: area code and account, then a code is sent. */
export const RegisterPage = observer(function RegisterPage() {
  // The component reads `logic.areaCode` and `logic.accountCheck.fault` while rendering; reading
  // them outside the observed render would stop the page from following their changes.
  const logic = useLogic(RegisterLogic);
  const colors = useAuthPageColors();
  // The bottom inset is added to the footer's own padding, which keeps the login link clear of the
  // system's gesture area: an inset of 34 gives 34 + h(24).
  const insets = useSafeAreaInsets();
  // The check's fault is a translation key, not a text, so it is translated here, and null shows
  // no error. The explicit space in the footer is needed because JSX drops the line break between
  // the two texts. The names of the legal pages are trimmed only where they become page titles;
  // inside the sentence their surrounding spaces stay.
  return (
    <AuthTopBarFrame
      footer={
        <Text style={[authTextStyles.small, { paddingBottom: insets.bottom + h(24) }]}>
          {translate('alreadyHaveAccount')}{' '}
          <Text accessibilityRole="link" style={authTextStyles.link} onPress={() => navigator.pop()}>
            {translate('login')}
          </Text>
        </Text>
      }
    >
      <AuthHeading style={styles.fitHeading} numberOfLines={1} adjustsFontSizeToFit>
        {translate('registerWithPhone')}
      </AuthHeading>
      <Text style={[authTextStyles.description, { color: colors.subtext }]}>
        {translate('registerPhoneDesc')}
      </Text>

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
          <AccountField
            label={translate('phoneNumber')}
            controller={logic.accountController}
            keyboardType="phone-pad"
            error={logic.accountCheck.fault ? translate(logic.accountCheck.fault) : null}
          />
        </View>
      </View>

      <AuthSubmitButton text={translate('nextStep')} marginTop={32} onTap={() => void logic.next()} />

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
          onPress={() =>
            void AppNavigator.startH5(translate('privacyPolicy').trim(), legalPageUrl('privacy'))
          }
        >
          {translate('privacyPolicy')}
        </Text>
      </Text>
    </AuthTopBarFrame>
  );
});

/**
 * The account column takes the width left by the area code button, whose minimum width keeps short
 * codes from shrinking it. Both sit in one row, and the button spreads its code and arrow to
 * opposite ends.
 */
const styles = StyleSheet.create({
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
