import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { Button } from '@vextal_common/widgets/button';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';
import { VerifyCodeSendButton } from '@vextal_common/widgets/verify_code_send_button';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';
import { AuthTopBar } from '../register/auth_top_bar';
import { PinCodeField } from './pin_code_field';
import { CODE_LENGTH, RESEND_SECONDS, VerifyPhoneLogic } from './verify_phone_logic';

/** The six-digit code step of registration and of the password reset. */
export const VerifyPhonePage = observer(function VerifyPhonePage() {
  const logic = useLogic(VerifyPhoneLogic);
  const colors = useAuthPageColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <TouchCloseSoftKeyboard>
        <AuthTopBar />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Text style={[authTextStyles.heading, { color: colors.text }]}>Enter the 6-digit code</Text>
          <Text style={[authTextStyles.description, { color: colors.subtext }]}>
            Sent to <Text style={{ color: colors.text, fontWeight: '400' }}>{logic.sentTo}</Text>
          </Text>
          <View style={styles.code}>
            <PinCodeField
              length={CODE_LENGTH}
              controller={logic.codeController}
              errorAnimation={logic.errorAnimation}
              onCompleted={(code) => void logic.completed(code)}
            />
          </View>
          <View style={styles.resend}>
            <VerifyCodeSendButton seconds={RESEND_SECONDS} onResend={() => logic.requestVerificationCode()} />
          </View>
          <Button
            text="Continue"
            enabled={logic.isCodeComplete}
            enabledColor={Styles.c_0089FF}
            height={h(52)}
            radius={w(14)}
            margin={{ marginTop: h(32) }}
            onTap={() => void logic.completed(logic.codeController.text)}
          />
        </ScrollView>
      </TouchCloseSoftKeyboard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(32) },
  code: { marginTop: h(36) },
  resend: { marginTop: h(20), alignItems: 'center' },
});
