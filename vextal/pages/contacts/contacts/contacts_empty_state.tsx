/*
 * Draws two centred placeholders for a contacts list with nothing to show: one for an empty list,
 * one for a failed load with a retry button. Both are stateless and share one stylesheet. The
 * first gets finished text from its caller, while the second translates its own and reports the
 * press through onRetry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** An empty list: a faint blue circle with the icon, the title in capitals and a line of text. */
export function ContactsEmptyState({ icon, title, text }: { icon: AppIconName; title: string; text: string }) {
  // The capitals are made here from the finished title, so callers pass it in normal case.
  return (
    <View style={styles.centre}>
      <View style={styles.circle}>
        <AppIcon name={icon} size={w(40)} color={kitColors.skyBlue} />
      </View>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The official accounts did not load: the reason and a retry. */
export function OfficialLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <AppIcon name="cloudOff" size={w(40)} color={kitColors.grey} />
      <Text style={styles.text}>{translate('loadFailed')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{translate('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Width, height and radius all come from this one scaled value, so the shape stays round at any
 * screen size.
 */
const circle = w(88);

/**
 * Without flex: 1 the block would shrink to its content and have no spare height to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(32), paddingVertical: h(32) },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: kitColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: h(16),
    fontSize: sp(14),
    fontWeight: '800',
    letterSpacing: 1.6,
    color: kitColors.ink,
  },
  text: { marginTop: h(8), fontSize: sp(14), lineHeight: sp(20), textAlign: 'center', color: kitColors.slate },
  retry: { marginTop: h(4), paddingHorizontal: w(16), paddingVertical: h(8) },
  retryText: { fontSize: sp(14), fontWeight: '700', color: kitColors.blue },
});
