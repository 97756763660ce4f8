import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { FriendApplicationInfo } from '@vextal_sdk/models';
import { InboxNotice } from '@vextal/pages/contacts/request_inbox/inbox_notice';
import { InboxScreen } from '@vextal/pages/contacts/request_inbox/inbox_screen';
import type { RequestRowState } from '@vextal/pages/contacts/request_inbox/inbox_rules';
import {
  REQUEST_ROW_DIVIDER_INSET,
  RequestRow,
  RowTrailing,
} from '@vextal/pages/contacts/request_inbox/request_row';
import { SectionHeader, SettingsCard } from '@vextal/widgets/settings_card';

import { FriendRequestsLogic } from './friend_requests_logic';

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
  const own = logic.isOwn(application);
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

const FriendRequestsBody = observer(function FriendRequestsBody({ logic }: { logic: FriendRequestsLogic }) {
  if (logic.load === 'failed') {
    return <InboxNotice icon="addFriend" title={translate('loadFailed')} onRetry={() => logic.retry()} />;
  }
  // The empty figure also stands while the first load runs: this inbox loads without the overlay.
  if (logic.applicationList.length === 0) {
    return (
      <InboxNotice
        icon="addFriend"
        title={translate('noFriendRequestsTitle')}
        description={translate('noFriendRequestsDesc')}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <SectionHeader text={translate('friendRequestsTitle')} />
      <SettingsCard dividerInset={REQUEST_ROW_DIVIDER_INSET}>
        {logic.applicationList.map((application, index) => (
          <FriendRequestRow key={`${index}`} logic={logic} application={application} />
        ))}
      </SettingsCard>
    </ScrollView>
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
  column: { paddingHorizontal: w(16), paddingBottom: h(32) },
  message: { marginTop: h(3), fontSize: 13, color: kitColors.slate },
});
