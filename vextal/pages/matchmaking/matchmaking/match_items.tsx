/*
 * Renders the two kinds of list item on the matchmaking page: a candidate for the current demand
 * and a past demand. Each takes the server's raw object and has match_item_views turn it into
 * display texts, so fallbacks for absent fields are settled there and not in the markup. Taps are
 * handed to the parent, and the items hold no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/json/lenient_json';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { JsonMap } from '@vextal_sdk/models';
import { PillButton } from '@vextal/widgets/pill_button';
import { ReasonChips } from '@vextal/widgets/reason_chips';

import { matchPalette } from './match_form_parts';
import { matchHistoryView, matchResultView } from './match_item_views';

/**
 * The callbacks take no arguments, so the parent has to bind them to the candidate that this
 * result describes.
 */
export interface MatchResultItemProps {
  result: JsonMap;
  onOpenChat: () => void;
  onOpenProfile: () => void;
}

/** One candidate of the current demand: who, how well they fit and why, and the ways to reach them. */
export function MatchResultItem({ result, onOpenChat, onOpenProfile }: MatchResultItemProps) {
  // A missing picture arrives here as null and a missing nickname has already been replaced by the
  // user ID. The reasons can be an empty list, in which case the chips are left out so that the
  // column gap is not spent on an empty row.
  const view = matchResultView(result);
  // Read from the raw result because the view merges nickname and ID into one name. It serves the
  // testID only; results without an ID would share the bare "match-result-" prefix.
  const userID = textOf(result.candidateUserID);
  return (
    <View testID={`match-result-${userID}`} style={styles.item}>
      <View style={styles.head}>
        <AvatarView width={w(48)} height={w(48)} url={view.faceURL} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {view.name}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {view.meta}
          </Text>
        </View>
        <View style={styles.scorePill}>
          <Text style={styles.score}>{view.score}</Text>
        </View>
      </View>
      {view.reasons.length > 0 ? <ReasonChips labels={view.reasons} /> : null}
      <View style={styles.actions}>
        <View style={styles.action}>
          <PillButton label={translate('matchCardOpenChat')} icon="send" look="filled" enabled onTap={onOpenChat} />
        </View>
        <View style={styles.action}>
          <PillButton label={translate('matchCardViewProfile')} icon="personOutline" look="outlined" enabled onTap={onOpenProfile} />
        </View>
      </View>
    </View>
  );
}

/** One of the recent demands: its kind and state, where, and when it was made. */
export function MatchHistoryItem({ intent, createdAt }: { intent: JsonMap; createdAt: string }) {
  // Covers title and place only. The creation time is a separate prop drawn as given, so the
  // caller must format it first.
  const view = matchHistoryView(intent);
  return (
    <View style={styles.history}>
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.historyTitle}>
          {view.title}
        </Text>
        <Text numberOfLines={1} style={styles.meta}>
          {view.place}
        </Text>
      </View>
      <Text style={styles.date}>{createdAt}</Text>
    </View>
  );
}

/**
 * The names style flexes in both items, which pushes the score pill and the date to the right
 * edge.
 */
const styles = StyleSheet.create({
  item: { borderRadius: r(14), borderWidth: 1, borderColor: kitColors.divider, padding: w(12), gap: h(10) },
  head: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  names: { flex: 1, gap: h(3) },
  name: { fontSize: sp(16), fontWeight: '700', color: kitColors.ink },
  meta: { fontSize: sp(12), color: kitColors.slate },
  scorePill: { borderRadius: 999, backgroundColor: matchPalette.blue, paddingHorizontal: w(10), paddingVertical: h(4) },
  score: { fontSize: sp(12), fontWeight: '700', color: kitColors.white },
  actions: { flexDirection: 'row', gap: w(8) },
  action: { flex: 1 },
  history: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingVertical: h(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kitColors.divider },
  historyTitle: { fontSize: sp(14), fontWeight: '600', color: kitColors.ink },
  date: { fontSize: sp(12), color: kitColors.grey },
});
