import { TextInput, type TextInputProps } from 'react-native';

import { translate } from '@vextal_common/res/translation/translation_lookup';
import { type TextController, useControllerText } from '@vextal_common/widgets/text_controller';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';

/** The one-line field of the e-mail address or phone number that a code is sent to. */
export function AccountField({
  label,
  controller,
  keyboardType,
}: {
  /** Read out for the field; the page shows it above the field. */
  label: string;
  controller: TextController;
  keyboardType?: TextInputProps['keyboardType'];
}) {
  const colors = useAuthPageColors();
  const account = useControllerText(controller);
  return (
    <TextInput
      accessibilityLabel={label}
      value={account}
      onChangeText={(text) => controller.setText(text)}
      placeholder={translate('emailOrPhoneHint')}
      placeholderTextColor={colors.subtext}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      style={[
        authTextStyles.field,
        { color: colors.text, backgroundColor: colors.field, borderColor: colors.border },
      ]}
    />
  );
}
