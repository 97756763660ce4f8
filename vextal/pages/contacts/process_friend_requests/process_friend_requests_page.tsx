/*
 * Lays out one friend application as a card with its sender and message above the two decision
 * buttons. The application comes from the logic that useLogic finds, so that logic has to be
 * registered before the page renders. The page keeps no state of its own: a press starts the
 * logic's accept or refuse, and the logic shows the toast and closes the route.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { ApplicantCard, DecisionButtons } from '@vextal/pages/contacts/request_inbox/decision_card';
import { InboxScreen } from '@vextal/pages/contacts/request_inbox/inbox_screen';
import { SectionHeader } from '@vextal/widgets/settings_card';

import { ProcessFriendRequestsLogic } from './process_friend_requests_logic';

/** One received friend application: who sent it and what they wrote, with reject and accept. */
export const ProcessFriendRequestsPage = observer(function ProcessFriendRequestsPage() {
  const logic = useLogic(ProcessFriendRequestsLogic);
  // The logic holds one record for its whole life. The message goes to ApplicantCard as it is, so
  // leaving out a blank one is the card's work.
  const application = logic.applicationInfo;
  return (
    <InboxScreen title={translate('newFriend')}>
      <ScrollView contentContainerStyle={styles.column}>
        <SectionHeader text={translate('requestDetail')} />
        <ApplicantCard
          faceURL={application.fromFaceURL}
          name={application.fromNickname ?? ''}
          subline={
            <Text style={styles.id} numberOfLines={1}>
              {`${translate('idLabel')}: ${application.fromUserID ?? ''}`}
            </Text>
          }
          reqMsg={application.reqMsg}
        />
        <DecisionButtons
          onReject={() => void logic.refuseFriendApplication()}
          onAccept={() => void logic.acceptFriendApplication()}
        />
      </ScrollView>
    </InboxScreen>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(16), paddingBottom: h(32) },
  id: { marginTop: h(4), fontSize: 13, color: kitColors.grey },
});
