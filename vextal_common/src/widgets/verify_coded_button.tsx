import { Text } from 'react-native';

import { sp } from '@platform/screen';

import { Styles } from '../res/styles';
import { translate } from '../res/translation/translation_lookup';

/**
 * The code button inside a verification-code box. No page gives it a sending action, so it is
 * drawn disabled rather than as a button that does nothing.
 */
export function VerifyCodedButton() {
  return (
    <Text
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      numberOfLines={1}
      style={{ flexShrink: 0, marginLeft: 8, fontSize: sp(17), color: Styles.c_8E9AB0 }}
    >
      {translate('sendVerificationCode')}
    </Text>
  );
}
