import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h } from '@platform/screen';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { GroupApplicationInfo } from '@vextal_sdk/models';
import { InboxBody } from '@vextal/pages/contacts/request_inbox/inbox_body';
import { InboxScreen } from '@vextal/pages/contacts/request_inbox/inbox_screen';
import type { RequestRowState } from '@vextal/pages/contacts/request_inbox/inbox_rules';
import { RequestRow, RowTrailing } from '@vextal/pages/contacts/request_inbox/request_row';

import { GroupRequestsLogic } from './group_requests_logic';

// The group inbox's badges read the same in every language.
const stateTexts = (): Record<RequestRowState, string> => ({
  pending: translate('lookOver'),
  sent: 'SENT',
  rejected: 'REJECTED',
  approved: 'APPROVED',
  none: '',
});

/** Who asked to join which group: by a member's invitation, or by the applicant. */
const ActionLine = observer(function ActionLine({
  logic,
  application,
}: {
  logic: GroupRequestsLogic;
  application: GroupApplicationInfo;
}) {
  const group = <Text style={styles.highlight}>{logic.getGroupName(application)}</Text>;
  if (!logic.isInvite(application)) {
    return (
      <Text style={styles.action} numberOfLines={2}>
        {translate('applyJoin')} {group}
      </Text>
    );
  }
  return (
    <Text style={styles.action} numberOfLines={2}>
      <Text style={styles.highlight}>{logic.getInviterNickname(application)}</Text> {translate('invite')}{' '}
      <Text style={styles.applicant}>{application.nickname ?? ''}</Text> {translate('joinIn')} {group}
    </Text>
  );
});

interface RowProps {
  logic: GroupRequestsLogic;
  application: GroupApplicationInfo;
  /** Given by the list, since a decision changes the record in place. */
  state: RequestRowState;
}

// An observer, so that its names follow the joined groups and inviters as they arrive.
const GroupRequestRow = observer(function GroupRequestRow({ logic, application, state }: RowProps) {
  const reason = IMUtils.emptyStrToNull(application.reqMsg);
  return (
    <RequestRow
      testID={`group-request:${application.groupID ?? ''}-${application.userID ?? ''}`}
      faceURL={application.userFaceURL}
      name={application.nickname ?? ''}
      trailing={<RowTrailing state={state} texts={stateTexts()} />}
      onTap={state === 'pending' ? () => void logic.handle(application) : undefined}
    >
      <ActionLine logic={logic} application={application} />
      {reason !== undefined ? (
        <Text style={styles.reason} numberOfLines={1}>
          {translateWithArgs('applyReason', [reason])}
        </Text>
      ) : null}
    </RequestRow>
  );
});

// The loading overlay covers the first load; the empty figure waits for its answer.
const GroupRequestsBody = observer(function GroupRequestsBody({ logic }: { logic: GroupRequestsLogic }) {
  return (
    <InboxBody
      load={logic.load}
      onRetry={() => logic.retry()}
      items={logic.applicationList}
      renderRow={(application, index) => (
        <GroupRequestRow
          key={`${index}`}
          logic={logic}
          application={application}
          state={logic.rowState(application)}
        />
      )}
      icon="createGroup"
      sectionTitle={translate('groupApplicationsTitle')}
      emptyTitle={translate('noGroupRequestsTitle')}
      emptyDescription={translate('noGroupRequestsDesc')}
      emptyAfterLoad
    />
  );
});

/** The group join applications to decide on and the user's own, newest first, each with its state. */
export const GroupRequestsPage = observer(function GroupRequestsPage() {
  const logic = useLogic(GroupRequestsLogic);
  return (
    <InboxScreen title={translate('newGroupRequest')}>
      <GroupRequestsBody logic={logic} />
    </InboxScreen>
  );
});

const styles = StyleSheet.create({
  action: { marginTop: h(3), fontSize: 13, lineHeight: 18, color: kitColors.slate },
  highlight: { fontWeight: '700', color: kitColors.green },
  applicant: { fontWeight: '600', color: kitColors.slateDark },
  reason: { marginTop: h(3), fontSize: 12, fontStyle: 'italic', color: kitColors.slate },
});
