/*
 * Draws the new-password form inside the plain account frame. The two text controllers belong to
 * `ResetPasswordLogic` and are passed down to the shared password fields, so typing changes that
 * controller's state directly. Its `enabled` flag comes back through the observer and switches the
 * submit button, whose tap starts the reset.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import { RegisterBgView } from '../register/register_bg_view';
import { AuthHeading } from '../widgets/auth_heading';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { NewPasswordFields } from '../widgets/new_password_fields';
import { ResetPasswordLogic } from './reset_password_logic';

/** The new password, twice. */
export const ResetPasswordPage = observer(function ResetPasswordPage() {
  // `enabled` is read during the observed render, which is what makes the button follow the
  // fields.
  const logic = useLogic(ResetPasswordLogic);
  return (
    <RegisterBgView>
      <AuthHeading>{translate('forgetPassword')}</AuthHeading>
      <View style={styles.fields}>
        <NewPasswordFields
          passwordController={logic.passwordController}
          passwordAgainController={logic.passwordAgainController}
        />
      </View>
      <AuthSubmitButton
        text={translate('confirmTheChanges')}
        enabled={logic.enabled}
        marginTop={40}
        onTap={() => void logic.confirmTheChanges()}
      />
    </RegisterBgView>
  );
});

/**
 * The gap separates the two password fields, which is why the frame's content needs no spacer
 * views.
 */
const styles = StyleSheet.create({
  fields: { marginTop: h(28), gap: h(20) },
});
