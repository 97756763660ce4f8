import { StyleSheet } from 'react-native';

import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';

/** Headings, fields and links shared by the registration and reset pages. */
export const authTextStyles = StyleSheet.create({
  heading: { fontSize: 26, fontWeight: '800', letterSpacing: -0.4 },
  description: { marginTop: h(10), fontSize: 14, lineHeight: 21 },
  label: { fontSize: 12, fontWeight: '600', color: Styles.c_8E9AB0, marginBottom: h(6) },
  field: {
    height: h(52),
    borderRadius: w(14),
    borderWidth: 1,
    paddingHorizontal: w(14),
    fontSize: 16,
  },
  fieldError: { marginTop: h(6), fontSize: 12, lineHeight: 16, color: Styles.c_FF381F },
  link: { color: Styles.c_0089FF, fontWeight: '600' },
  small: { fontSize: 13, color: Styles.c_8E9AB0, textAlign: 'center' },
});
