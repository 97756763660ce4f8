/*
 * Draws the friend applications as rows, each with a state label and, where there is one, its
 * message. The page looks up the logic and passes it down; the body reads the load state and the
 * list from it inside an observer, and each row asks it who sent the application and what state
 * that is in. Control returns to the logic in two ways: Retry, and a tap on a pending row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { FriendApplicationInfo } from '@vextal_sdk/models';
import { InboxBody } from '@vextal/pages/contacts/request_inbox/inbox_body';
import { InboxScreen } from '@vextal/pages/contacts/request_inbox/inbox_screen';
import type { RequestRowState } from '@vextal/pages/contacts/request_inbox/inbox_rules';
import { RequestRow, RowTrailing } from '@vextal/pages/contacts/request_inbox/request_row';

import { FriendRequestsLogic } from './friend_requests_logic';

/**
 * A function and not a constant, so the texts are looked up at each render instead of being fixed
 * when the module loads. The Record type makes the compiler ask for a text whenever
 * RequestRowState gains a value.
 */
const stateTexts = (): Record<RequestRowState, string> => ({
  pending: translate('lookOver'),
  sent: translate('requestStatusSent'),
  rejected: translate('requestStatusRejected'),
  approved: translate('requestStatusApproved'),
  none: '',
});

function FriendRequestRow({
  logic,
  application,
}: {
  logic: FriendRequestsLogic;
  application: FriendApplicationInfo;
}) {
  // The row is about the other party: the recipient's name and face if the user sent the
  // application, the sender's otherwise.
  const own = logic.isOwn(application);
  // Read once for both the label and the tap handler, so the two cannot disagree; in states other
  // than 'pending' the row gets no handler.
  const state = logic.rowState(application);
  const message = IMUtils.emptyStrToNull(application.reqMsg);
  return (
    <RequestRow
      testID={`friend-request:${application.fromUserID ?? ''}-${application.toUserID ?? ''}`}
      faceURL={own ? application.toFaceURL : application.fromFaceURL}
      name={(own ? application.toNickname : application.fromNickname) ?? ''}
      trailing={<RowTrailing state={state} texts={stateTexts()} />}
      onTap={state === 'pending' ? () => logic.open(application) : undefined}
    >
      {message !== undefined ? (
        <Text style={styles.message} numberOfLines={1}>
          {message}
        </Text>
      ) : null}
    </RequestRow>
  );
}

// The empty figure also stands while the first load runs: this inbox loads without the overlay.
const FriendRequestsBody = observer(function FriendRequestsBody({ logic }: { logic: FriendRequestsLogic }) {
  // Rows are keyed by position, so after a reload React reuses the row at each place with a new
  // application. A row must therefore take everything from its props and keep no state of its own.
  return (
    <InboxBody
      load={logic.load}
      onRetry={() => logic.retry()}
      items={logic.applicationList}
      renderRow={(application, index) => (
        <FriendRequestRow key={`${index}`} logic={logic} application={application} />
      )}
      icon="addFriend"
      sectionTitle={translate('friendRequestsTitle')}
      emptyTitle={translate('noFriendRequestsTitle')}
      emptyDescription={translate('noFriendRequestsDesc')}
    />
  );
});

/** The friend applications received and sent, newest first, each with its state. */
export const FriendRequestsPage = observer(function FriendRequestsPage() {
  const logic = useLogic(FriendRequestsLogic);
  return (
    <InboxScreen title={translate('newFriend')}>
      <FriendRequestsBody logic={logic} />
    </InboxScreen>
  );
});

const styles = StyleSheet.create({
  message: { marginTop: h(3), fontSize: 13, color: kitColors.slate },
});
