import { Text, TextInput, type TextInputProps, View } from 'react-native';

import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { noBrowserFocusRing, useFieldFocus } from '@vextal_common/widgets/field_focus';
import { type TextController, useControllerText } from '@vextal_common/widgets/text_controller';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';

/**
 * The one-line field of the e-mail address or phone number that a code is sent to; `error` says
 * under it why its text cannot be sent.
 */
export function AccountField({
  label,
  controller,
  keyboardType,
  error,
}: {
  /** Read out for the field; the page shows it above the field. */
  label: string;
  controller: TextController;
  keyboardType?: TextInputProps['keyboardType'];
  error?: string | null;
}) {
  const colors = useAuthPageColors();
  const account = useControllerText(controller);
  const focus = useFieldFocus();
  const borderColor = error ? Styles.c_FF381F : focus.focused ? Styles.c_0089FF : colors.border;
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        value={account}
        onChangeText={(text) => controller.setText(text)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder={translate('emailOrPhoneHint')}
        placeholderTextColor={colors.subtext}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={[authTextStyles.field, noBrowserFocusRing, { color: colors.text, backgroundColor: colors.field, borderColor }]}
      />
      {error ? (
        <Text accessibilityRole="alert" style={authTextStyles.fieldError}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
