/*
 * Draws the chat's hint rows: notification sentences with tappable member names, the group
 * announcement card, and the hint shown when a peer refused a message. The wording comes from
 * hintSpans or the translation lookup, and these components add layout and links. The two hint
 * views fall back to an empty view when there is nothing to say, so a row can render them without
 * checking first.
 */
import type { Message } from '@vextal_sdk/models';
import { StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';

import { Styles } from '../../res/styles';
import { translate, translateWithArgs } from '../../res/translation/translation_lookup';
import { AppIcon } from '../icons';
import { borderRadius, maxWidth } from './chat_sizes';
import { type HintMemberRecord, hintSpans } from './hint_sentence';

export interface ChatHintTextViewProps {
  message: Message;
  /**
   * Receives the member record of the name that was tapped. Without it the names still look like
   * links, but a tap does nothing.
   */
  onTapUserProfile?: (member: HintMemberRecord) => void;
}

/** The centred grey sentence of a notification, the members' names in blue and tappable; empty when it does not read. */
export function ChatHintTextView({ message, onTapUserProfile }: ChatHintTextViewProps) {
  const spans = hintSpans(message);
  // hintSpans gives nothing for a message it cannot read, and mapping over that would throw.
  if (!spans) return <View testID="empty-hint" />;
  return (
    <Text style={[Styles.ts_8E9AB0_12sp, styles.hint]}>
      {spans.map((span, i) => {
        const member = span.member;
        // Spans without a member are returned as bare strings, which join the surrounding sentence
        // and need no key. Nesting the names as Text keeps them in the same line flow, so the
        // sentence wraps as one.
        if (!member) return span.text;
        return (
          <Text key={i} accessibilityRole="link" style={Styles.ts_0089FF_12sp} onPress={() => onTapUserProfile?.(member)}>
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** The group announcement as a card on the sender's side. */
export function ChatNoticeView({ isISend, text }: { isISend: boolean; text: string }) {
  // isISend affects just the corner shape here; placing the card on one side is left to the
  // parent.
  return (
    <View style={[styles.notice, borderRadius(isISend)]}>
      <View style={styles.noticeTitle}>
        <View style={styles.noticeIcon}>
          <AppIcon name="notice" size={w(20)} color="#F59E0B" />
        </View>
        <Text style={Styles.ts_064E3B_17sp}>{translate('groupAc')}</Text>
      </View>
      <Text style={[Styles.ts_0C1C33_17sp, styles.noticeText]}>{text}</Text>
    </View>
  );
}

export interface ChatFriendRelationshipAbnormalHintViewProps {
  blockedByFriend: boolean;
  deletedByFriend: boolean;
  nickname: string;
  onSendFriendVerification?: () => void;
}

/** The local hint under a message that the peer refused: blocked, or no longer a friend with a link to ask again. */
export function ChatFriendRelationshipAbnormalHintView({
  blockedByFriend,
  deletedByFriend,
  nickname,
  onSendFriendVerification,
}: ChatFriendRelationshipAbnormalHintViewProps) {
  // Being blocked is tested first, so it wins when both flags are set, and no link to ask again is
  // offered in that case.
  if (blockedByFriend) return <Text style={[Styles.ts_8E9AB0_12sp, styles.hint]}>{translate('blockedByFriendHint')}</Text>;
  // Neither flag is set, so there is no refusal to explain.
  if (!deletedByFriend) return <View testID="empty-hint" />;
  return (
    <Text style={[Styles.ts_8E9AB0_12sp, styles.hint]}>
      {translateWithArgs('deletedByFriendHint', [nickname])}
      <Text accessibilityRole="link" style={Styles.ts_0089FF_12sp} onPress={onSendFriendVerification}>
        {translate('sendFriendVerification')}
      </Text>
    </Text>
  );
}

/**
 * maxWidth() is evaluated once, when the module loads, and limits the hints and the announcement
 * card alike.
 */
const styles = StyleSheet.create({
  hint: { maxWidth: maxWidth(), textAlign: 'center', alignSelf: 'center' },
  notice: {
    maxWidth: maxWidth(),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E2E8F0',
  },
  noticeTitle: { flexDirection: 'row', alignItems: 'center' },
  noticeIcon: { width: w(24), height: h(24), alignItems: 'center', justifyContent: 'center', marginRight: w(4) },
  noticeText: { marginTop: h(6) },
});
