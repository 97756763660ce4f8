import { StyleSheet } from 'react-native';

import { r } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** A white card lifted off a white page by a hairline edge and a soft shadow. */
export const raisedCardStyle = StyleSheet.create({
  card: {
    borderRadius: r(16),
    backgroundColor: Styles.c_FFFFFF,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.divider,
    shadowColor: kitColors.ink,
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
}).card;
