/*
 * Draws a business notification in one of two forms. matchStrongHitView reads the message first:
 * undefined leads to a small plain notice, a view to a card with a coloured band, optional reason
 * chips and three buttons. Two buttons act on the candidate and follow canContact, while the third
 * opens matchmaking and stays enabled. The component keeps no state and works everything out from
 * the message at each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@platform/container';
import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { ConversationLogic } from '@vextal/pages/conversation/conversation_logic';
import { AppNavigator } from '@vextal/routes/app_navigator';
import { PillButton, type PillButtonProps } from '@vextal/widgets/pill_button';
import { ReasonChips } from '@vextal/widgets/reason_chips';
import type { Message } from '@vextal_sdk/models';

import { matchStrongHitView } from './match_strong_hit_model';

const BAND = '#1E3A8A';
/**
 * Drawn on top of BAND for the icon and the label, so the two colours have to keep their contrast
 * when either changes.
 */
const BAND_SOFT = '#BFDBFE';

function openChat(userID: string, nickname: string): void {
  // When the container holds no conversation logic, the optional call makes the press do nothing
  // instead of throwing.
  void container.maybeFind(ConversationLogic)?.toChat({ userID, nickname, sessionType: 1, secure: false });
}

/** A business notification: a strong match with its candidate and actions, else a plain notice. */
export function MatchStrongHitCard({ message }: { message: Message }) {
  const card = matchStrongHitView(message);
  // The component calls no hooks itself, which is what allows this early return. A hook placed
  // below it would run for some messages and not for others, and React requires the same hooks on
  // each render.
  if (card === undefined) {
    return (
      <View testID="business-notice" style={styles.notice}>
        <Text style={styles.noticeText}>{translate('matchCardBusinessNotice')}</Text>
      </View>
    );
  }
  // The actions get the raw nickname and not card.name. For a candidate u7 without a nickname the
  // card shows "u7", but the chat and the profile receive an empty nickname.
  const { candidateUserID: userID, candidateNickname: nickname } = card;
  // Each testID also serves as the React key of its button below, so the three must stay distinct.
  const buttons: (PillButtonProps & { testID: string })[] = [
    { testID: 'match-open-chat', label: translate('matchCardOpenChat'), icon: 'send', look: 'filled', enabled: card.canContact, onTap: () => openChat(userID, nickname) },
    {
      testID: 'match-view-profile',
      label: translate('matchCardViewProfile'),
      icon: 'personOutline',
      look: 'outlined',
      enabled: card.canContact,
      onTap: () => void AppNavigator.startUserProfilePane(userID, nickname),
    },
    { testID: 'match-center', label: translate('matchCardMatchCenter'), icon: 'radar', look: 'text', enabled: true, onTap: () => void AppNavigator.startMatchmaking() },
  ];
  // With no reasons the chip row is null and not an empty element, so the body's gap adds no blank
  // space above the buttons.
  return (
    <View testID="match-strong-hit-card" style={styles.card}>
      <View style={styles.band}>
        <View style={styles.bandTitle}>
          <AppIcon name="radar" size={w(14)} color={BAND_SOFT} />
          <Text style={styles.bandLabel}>{translate('matchCardSuccessTitle')}</Text>
        </View>
        <Text numberOfLines={2} style={styles.name}>
          {card.name}
        </Text>
        <Text style={styles.score}>{card.scoreLine}</Text>
      </View>
      <View style={styles.body}>
        {card.reasons.length > 0 ? (
          <ReasonChips testID="match-reasons" labels={card.reasons} />
        ) : null}
        <View style={styles.wrapRow}>
          {buttons.map((button) => (
            <PillButton key={button.testID} {...button} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The band has square corners of its own; overflow hidden on the card clips them to the card's
 * radius. The button row wraps, so long translated labels move to a second line within the maximum
 * width.
 */
const styles = StyleSheet.create({
  notice: { borderRadius: r(10), backgroundColor: kitColors.pale, paddingHorizontal: w(12), paddingVertical: h(8) },
  noticeText: { fontSize: sp(13), color: kitColors.slate },
  card: { maxWidth: w(320), borderRadius: r(16), overflow: 'hidden', backgroundColor: kitColors.white, borderWidth: 1, borderColor: kitColors.divider },
  band: { backgroundColor: BAND, paddingHorizontal: w(14), paddingVertical: h(12), gap: h(4) },
  bandTitle: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  bandLabel: { fontSize: sp(12), fontWeight: '600', color: BAND_SOFT, letterSpacing: 0.3 },
  name: { fontSize: sp(20), fontWeight: '800', color: kitColors.white },
  score: { fontSize: sp(13), color: '#DBEAFE' },
  body: { paddingHorizontal: w(12), paddingVertical: h(10), gap: h(10) },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: w(6) },
});
