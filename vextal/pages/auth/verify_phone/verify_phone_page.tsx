/*
 * Lays out the code step around one shared text, logic.codeController, which both the digit boxes
 * and the Continue button use. Either of them can call logic.completed: the boxes by themselves
 * after the last digit, the button on a tap. A refused code returns as an event on errorAnimation,
 * which the boxes subscribe to. The resend button receives the promise of requestVerificationCode
 * itself, because its boolean decides whether the countdown restarts.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h } from '@platform/screen';
import { VerifyCodeSendButton } from '@vextal_common/widgets/verify_code_send_button';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';
import { AuthHeading } from '../widgets/auth_heading';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTopBarFrame } from '../widgets/auth_top_bar_frame';
import { PinCodeField } from './pin_code_field';
import { CODE_LENGTH, RESEND_SECONDS, VerifyPhoneLogic } from './verify_phone_logic';

/** The six-digit code step of registration and of the password reset. */
export const VerifyPhonePage = observer(function VerifyPhonePage() {
  // isCodeComplete is an observable that flips as the text reaches or leaves six digits; observer
  // carries that change to the Continue button.
  const logic = useLogic(VerifyPhoneLogic);
  const colors = useAuthPageColors();
  return (
    <AuthTopBarFrame>
      <AuthHeading>Enter the 6-digit code</AuthHeading>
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
      <AuthSubmitButton
        text="Continue"
        enabled={logic.isCodeComplete}
        marginTop={32}
        onTap={() => void logic.completed(logic.codeController.text)}
      />
    </AuthTopBarFrame>
  );
});

const styles = StyleSheet.create({
  code: { marginTop: h(36) },
  resend: { marginTop: h(20), alignItems: 'center' },
});
