import { Text, type TextProps } from 'react-native';

import { useAuthPageColors } from '../register/auth_page_colors';
import { authTextStyles } from '../register/auth_text_styles';

/** The large title at the head of a registration or reset page. */
export function AuthHeading({ style, ...props }: TextProps) {
  const colors = useAuthPageColors();
  return <Text {...props} style={[authTextStyles.heading, { color: colors.text }, style]} />;
}
