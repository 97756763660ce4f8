/*
 * Renders the form that names the new account and sets its password, with one submit button below.
 * The page holds no state of its own: the three text controllers and the enabled flag belong to
 * SetPasswordLogic, and a tap hands over to its nextStep. The promise of nextStep is dropped with
 * void, so nothing on the page waits for it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { InputBox, InputBoxType } from '@vextal_common/widgets/input_box';

import { RegisterBgView } from '../register/register_bg_view';
import { AuthHeading } from '../widgets/auth_heading';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { NewPasswordFields } from '../widgets/new_password_fields';
import { SetPasswordLogic } from './set_password_logic';

/** Nickname and password of the new account. */
export const SetPasswordPage = observer(function SetPasswordPage() {
  // observer tracks the MobX observables read while this function renders, so logic.enabled has to
  // be read in the body below and not cached outside it.
  const logic = useLogic(SetPasswordLogic);
  return (
    <RegisterBgView>
      <AuthHeading>{translate('setInfo')}</AuthHeading>
      <View style={styles.fields}>
        <InputBox
          label={translate('nickname')}
          hintText={translate('plsEnterYourNickname')}
          controller={logic.nicknameController}
          type={InputBoxType.account}
        />
        <NewPasswordFields
          passwordController={logic.passwordController}
          passwordAgainController={logic.passwordAgainController}
        />
      </View>
      <AuthSubmitButton
        text={translate('registerNow')}
        enabled={logic.enabled}
        marginTop={40}
        onTap={() => void logic.nextStep()}
      />
    </RegisterBgView>
  );
});

const styles = StyleSheet.create({
  fields: { marginTop: h(28), gap: h(20) },
});
