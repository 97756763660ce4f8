/*
 * Draws an icon in a circle with a title, and adds a description or a retry button when given one.
 * InboxBody uses it both ways: a failed load passes onRetry without a description, an empty list a
 * description without onRetry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

export interface InboxNoticeProps {
  icon: AppIconName;
  title: string;
  description?: string;
  /** Shown as a button under the texts, for a load to try again. */
  onRetry?: () => void;
}

/** The centred figure of an empty inbox, or of one whose load failed. */
export function InboxNotice({ icon, title, description, onRetry }: InboxNoticeProps) {
  // An empty description counts as absent, so no blank line or extra margin is left under the
  // title.
  return (
    <View style={styles.notice}>
      <View style={styles.circle}>
        <AppIcon name={icon} size={w(36)} color={kitColors.greyLight} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{translate('retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The circle stays round because its radius w(40) is half of w(80) and both sides scale by w. The
 * bottom padding h(80) shrinks the area that is centred in, which lifts the figure by half of it,
 * h(40), above the true middle.
 */
const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
    paddingBottom: h(80),
  },
  circle: {
    width: w(80),
    height: w(80),
    borderRadius: w(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.white,
    shadowColor: kitColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  title: { marginTop: h(20), fontSize: 17, fontWeight: '700', color: kitColors.slateDark },
  description: { marginTop: h(6), fontSize: 14, lineHeight: 20, textAlign: 'center', color: kitColors.grey },
  retry: {
    marginTop: h(16),
    paddingHorizontal: w(22),
    paddingVertical: h(9),
    borderRadius: r(18),
    backgroundColor: kitColors.green,
  },
  retryText: { fontSize: 14, fontWeight: '600', color: kitColors.white },
});
