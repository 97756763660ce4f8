/*
 * Draws the form that asks which account's password is to be reset. The controller from `useLogic`
 * owns the text, the fault and the enabled flag. The component is an observer, so it draws again
 * when an observable it has read changes, and it hands taps back to the controller. The fault
 * arrives as a translation key and is turned into words only here, with null passed on when there
 * is none.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';
import { AccountField } from '../widgets/account_field';
import { AuthHeading } from '../widgets/auth_heading';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTopBarFrame } from '../widgets/auth_top_bar_frame';
import { ForgetPasswordLogic } from './forget_password_logic';

/** The first reset page: the account that gets the code. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  const logic = useLogic(ForgetPasswordLogic);
  const colors = useAuthPageColors();
  // The bottom inset is added to the footer's own padding, so the footer clears the system's
  // gesture area: an inset of 34 gives 34 + h(20).
  const insets = useSafeAreaInsets();
  return (
    <AuthTopBarFrame
      footer={
        <View style={[styles.footer, { paddingBottom: insets.bottom + h(20) }]}>
          <AppIcon name="shield" size={w(14)} color={colors.subtext} />
          <Text style={styles.footerText}>{translate('securedBy')}</Text>
        </View>
      }
    >
      <AuthHeading>{translate('forgetPassword')}</AuthHeading>
      <Text style={[authTextStyles.description, { color: colors.subtext }]}>
        {translate('forgetPasswordHint')}
      </Text>
      <Text style={[authTextStyles.label, styles.label]}>{translate('emailOrMobile')}</Text>
      <AccountField
        label={translate('emailOrMobile')}
        controller={logic.accountController}
        error={logic.accountCheck.fault ? translate(logic.accountCheck.fault) : null}
      />
      <AuthSubmitButton
        text={translate('sendVerificationCode')}
        enabled={logic.enabled}
        marginTop={28}
        onTap={() => void logic.nextStep()}
      />
      <Text style={[authTextStyles.small, styles.help]}>
        {translate('needMoreHelp')}{' '}
        <Text
          accessibilityRole="link"
          style={authTextStyles.link}
          onPress={() => logic.contactCustomerService()}
        >
          {translate('contactCS')}
        </Text>
      </Text>
    </AuthTopBarFrame>
  );
});

/**
 * `h` and `w` run here once, when the module loads, so these sizes don't follow a later change of
 * the screen; the footer's inline padding is worked out at each render instead.
 */
const styles = StyleSheet.create({
  label: { marginTop: h(32) },
  help: { marginTop: h(28) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) },
  footerText: { fontSize: 11, letterSpacing: 1.5, color: Styles.c_8E9AB0 },
});
