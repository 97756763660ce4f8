/*
 * Draws what `aiTaskCardView` decides from the view map and context: tinted box, icon, title, body
 * and, for a status with a task ID, a footer with the stage and a button. The card keeps no state;
 * taps go to the caller's callbacks, and the caller reports a running cancel through `canceling`,
 * which hides Stop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import { ActionChip } from './action_chip';
import { aiTaskCardView } from './ai_task_card_model';

const STOP_COLOR = '#111827';

export interface AITaskCardProps {
  /** The message was sent by the signed-in user. */
  sentBySelf: boolean;
  /** The parsed custom data: {"viewType", "data"}. */
  view: Readonly<Record<string, unknown>>;
  /**
   * Takes no argument, so the caller must already know which task the card stands for.
   */
  onRetry: () => void;
  onCancel: () => void;
  canceling: boolean;
}

/** One status of an assistant task: title, body, stage, and Retry or Stop where they apply. */
export function AITaskCard({ sentBySelf, view, onRetry, onCancel, canceling }: AITaskCardProps) {
  const card = aiTaskCardView(view, { sentBySelf, canceling });
  // Another view type or the user's own cancel request takes no space in the chat.
  if (card === undefined) return null;
  const { tint, icon } = card.row;
  // Nesting the buttons under the stage check hides none of them, since stage, Retry and Stop all
  // require a task ID.
  return (
    <View testID="ai-task-card" style={[styles.box, { backgroundColor: tint.fill, borderColor: tint.border }]}>
      <View style={styles.header}>
        <AppIcon name={icon} size={w(16)} color={tint.ink} />
        <Text style={[styles.title, { color: tint.ink }]}>{card.title}</Text>
      </View>
      <Text style={styles.body}>{card.body}</Text>
      {card.stage !== undefined ? (
        <View style={styles.footer}>
          <Text style={[styles.stage, { color: tint.ink }]}>{card.stage}</Text>
          {card.showRetry ? <ActionChip testID="ai-task-retry" label={translate('aiRetry')} color={kitColors.blue} onTap={onRetry} /> : null}
          {card.showStop ? <ActionChip testID="ai-task-stop" label={translate('aiStop')} color={STOP_COLOR} onTap={onCancel} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps beside the icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  box: { minWidth: w(180), maxWidth: w(280), borderWidth: 1, borderRadius: r(14), paddingHorizontal: w(12), paddingVertical: h(10), gap: h(6) },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  title: { flexShrink: 1, fontSize: sp(14), fontWeight: '600' },
  body: { fontSize: sp(14), lineHeight: sp(14) * 1.45, color: kitColors.slateDark },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: w(8), marginTop: h(2) },
  stage: { fontSize: sp(12), opacity: 0.8 },
});
