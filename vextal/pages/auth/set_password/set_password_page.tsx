import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { Button } from '@vextal_common/widgets/button';
import { InputBox, InputBoxType } from '@vextal_common/widgets/input_box';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';
import { RegisterBgView } from '../register/register_bg_view';
import { SetPasswordLogic } from './set_password_logic';

const passwordFilters = [IMUtils.getPasswordFormatter()];

/** Nickname and password of the new account. */
export const SetPasswordPage = observer(function SetPasswordPage() {
  const logic = useLogic(SetPasswordLogic);
  const colors = useAuthPageColors();
  return (
    <RegisterBgView>
      <Text style={[authTextStyles.heading, { color: colors.text }]}>{translate('setInfo')}</Text>
      <View style={styles.fields}>
        <InputBox
          label={translate('nickname')}
          hintText={translate('plsEnterYourNickname')}
          controller={logic.nicknameController}
          type={InputBoxType.account}
        />
        <InputBox
          label={translate('password')}
          hintText={translate('plsEnterPassword')}
          formatHint={translate('loginPwdFormat')}
          controller={logic.passwordController}
          type={InputBoxType.password}
          obscureText
          inputFormatters={passwordFilters}
        />
        <InputBox
          label={translate('confirmPassword')}
          hintText={translate('plsConfirmPasswordAgain')}
          controller={logic.passwordAgainController}
          type={InputBoxType.password}
          obscureText
          inputFormatters={passwordFilters}
        />
      </View>
      <Button
        text={translate('registerNow')}
        enabled={logic.enabled}
        enabledColor={Styles.c_0089FF}
        height={h(52)}
        radius={w(14)}
        margin={{ marginTop: h(40) }}
        onTap={() => void logic.nextStep()}
      />
    </RegisterBgView>
  );
});

const styles = StyleSheet.create({
  fields: { marginTop: h(28), gap: h(20) },
});
