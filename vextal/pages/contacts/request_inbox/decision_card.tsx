/*
 * Supplies the two halves of a decision page: a card about the applicant and a row with the two
 * choices. Neither half keeps state or calls the SDK. The page passes in finished texts and nodes,
 * and a press goes straight back to it through the callbacks. That leaves the wording, the request
 * and the closing of the route to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { Button } from '@vextal_common/widgets/button';
import { kitColors } from '@vextal_common/widgets/kit_colors';

export interface ApplicantCardProps {
  faceURL?: string;
  name: string;
  /** The line under the name. */
  subline: ReactNode;
  reqMsg?: string;
  /** What closes the card, under the message. */
  footer?: ReactNode;
}

/** The applicant of a decision page: avatar, name, a line under it, and the request message when it has text. */
export function ApplicantCard({ faceURL, name, subline, reqMsg, footer }: ApplicantCardProps) {
  // The check below compares with undefined, so that is the value that drops the message box along
  // with its label and margin. The footer stands outside this condition and still shows when there
  // is no message.
  const message = IMUtils.emptyStrToNull(reqMsg);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <AvatarView url={faceURL} width={w(64)} height={w(64)} />
        <View style={styles.headTexts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {subline}
        </View>
      </View>
      {message !== undefined ? (
        <View style={styles.message}>
          <Text style={styles.messageLabel}>{translate('messageLabel').toUpperCase()}</Text>
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : null}
      {footer}
    </View>
  );
}

/** The reject and accept buttons, side by side and always enabled. */
export function DecisionButtons({ onReject, onAccept }: { onReject: () => void; onAccept: () => void }) {
  // The two halves get equal width because both carry flex 1: the Pressable directly, the Button
  // through a wrapping View. Height h(56) and radius r(16) are written once here and once in the
  // reject style, so change them together or the buttons no longer match.
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onReject} style={styles.reject}>
        <Text style={styles.rejectText}>{translate('reject')}</Text>
      </Pressable>
      <View style={styles.accept}>
        <Button
          text={translate('accept')}
          textStyle={styles.acceptText}
          enabledColor={kitColors.green}
          height={h(56)}
          radius={r(16)}
          onTap={onAccept}
        />
      </View>
    </View>
  );
}

/**
 * The card's shadow is described twice, since Android draws it from elevation and iOS from the
 * opacity, radius and offset. In head, the texts take flex 1 so that a long name is cut to one
 * line instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    padding: w(20),
    borderRadius: r(20),
    backgroundColor: Styles.c_FFFFFF,
    shadowColor: kitColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, marginLeft: w(16) },
  name: { fontSize: 20, fontWeight: '800', color: Styles.c_0C1C33 },
  message: { marginTop: h(18), padding: w(14), borderRadius: r(12), backgroundColor: kitColors.pale },
  messageLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2, color: kitColors.grey },
  messageText: {
    marginTop: h(6),
    fontSize: 15,
    fontStyle: 'italic',
    lineHeight: 22,
    color: kitColors.slateDark,
  },
  buttons: { marginTop: h(32), flexDirection: 'row', gap: w(16) },
  reject: {
    flex: 1,
    height: h(56),
    borderRadius: r(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.pale,
  },
  rejectText: { fontSize: 16, fontWeight: '700', color: kitColors.slate },
  accept: { flex: 1 },
  acceptText: { fontSize: 16, fontWeight: '700', color: kitColors.white },
});
