import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { Button } from '@vextal_common/widgets/button';
import { AppIcon } from '@vextal_common/widgets/icons';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';
import { AuthTopBar } from '../register/auth_top_bar';
import { ForgetPasswordLogic } from './forget_password_logic';

/** The first reset page: the account that gets the code. */
export const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  const logic = useLogic(ForgetPasswordLogic);
  const colors = useAuthPageColors();
  const insets = useSafeAreaInsets();
  const account = useControllerText(logic.accountController);
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <TouchCloseSoftKeyboard>
        <AuthTopBar />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Text style={[authTextStyles.heading, { color: colors.text }]}>{translate('forgetPassword')}</Text>
          <Text style={[authTextStyles.description, { color: colors.subtext }]}>{translate('forgetPasswordHint')}</Text>
          <Text style={[authTextStyles.label, styles.label]}>{translate('emailOrMobile')}</Text>
          <TextInput
            accessibilityLabel={translate('emailOrMobile')}
            value={account}
            onChangeText={(text) => logic.accountController.setText(text)}
            placeholder={translate('emailOrPhoneHint')}
            placeholderTextColor={colors.subtext}
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            style={[authTextStyles.field, { color: colors.text, backgroundColor: colors.field, borderColor: colors.border }]}
          />
          <Button
            text={translate('sendVerificationCode')}
            enabled={logic.enabled}
            enabledColor={Styles.c_0089FF}
            height={h(52)}
            radius={w(14)}
            margin={{ marginTop: h(28) }}
            onTap={() => void logic.nextStep()}
          />
          <Text style={[authTextStyles.small, styles.help]}>
            {translate('needMoreHelp')}{' '}
            <Text accessibilityRole="link" style={authTextStyles.link} onPress={() => logic.contactCustomerService()}>
              {translate('contactCS')}
            </Text>
          </Text>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + h(20) }]}>
          <AppIcon name="shield" size={w(14)} color={colors.subtext} />
          <Text style={styles.footerText}>{translate('securedBy')}</Text>
        </View>
      </TouchCloseSoftKeyboard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(32) },
  label: { marginTop: h(32) },
  help: { marginTop: h(28) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) },
  footerText: { fontSize: 11, letterSpacing: 1.5, color: Styles.c_8E9AB0 },
});
