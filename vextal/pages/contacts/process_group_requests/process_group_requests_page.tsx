/*
 * Shows one group application and hands the user's choice to the logic. The application comes
 * straight from the logic, while the group name and the source line are getters that the logic
 * works out through the inbox beneath. Either button starts a decision and returns at once. The
 * logic closes the route when the call succeeds, and on a failure it shows a toast and leaves this
 * page up.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { ApplicantCard, DecisionButtons } from '@vextal/pages/contacts/request_inbox/decision_card';
import { InboxScreen } from '@vextal/pages/contacts/request_inbox/inbox_screen';
import { SectionHeader } from '@vextal/widgets/settings_card';

import { ProcessGroupRequestsLogic } from './process_group_requests_logic';

/** One group join application: who asks to join which group, why and how they came, with reject and accept. */
export const ProcessGroupRequestsPage = observer(function ProcessGroupRequestsPage() {
  const logic = useLogic(ProcessGroupRequestsLogic);
  const application = logic.applicationInfo;
  // The group name is nested inside the line's Text, so both wrap as one text under the two-line
  // limit, and it inherits the font size. The handlers are arrows because approve and reject read
  // private fields through `this`, which a bare method reference would lose.
  return (
    <InboxScreen title={translate('newGroup')}>
      <ScrollView contentContainerStyle={styles.column}>
        <SectionHeader text={translate('requestDetail')} />
        <ApplicantCard
          faceURL={application.userFaceURL}
          name={application.nickname ?? ''}
          subline={
            <Text style={styles.applyLine} numberOfLines={2}>
              {translate('applyJoin')} <Text style={styles.group}>{logic.groupName}</Text>
            </Text>
          }
          reqMsg={application.reqMsg}
          footer={
            <View style={styles.source}>
              <AppIcon name="link" size={w(14)} color={kitColors.grey} />
              <Text style={styles.sourceText}>{logic.sourceFrom}</Text>
            </View>
          }
        />
        <DecisionButtons onReject={() => logic.reject()} onAccept={() => logic.approve()} />
      </ScrollView>
    </InboxScreen>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(16), paddingBottom: h(32) },
  applyLine: { marginTop: h(4), fontSize: 13, color: kitColors.slate },
  group: { fontWeight: '700', color: kitColors.green },
  source: {
    marginTop: h(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: w(4),
  },
  sourceText: { fontSize: 12, fontWeight: '600', color: kitColors.grey },
});
