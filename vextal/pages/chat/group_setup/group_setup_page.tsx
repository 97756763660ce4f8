/*
 * Draws the settings of a group chat and adapts them to what the user may do there. The page takes
 * one shared logic and hands it to the cards, which read its state while rendering and call back
 * into it on taps; nothing is kept in the components themselves. Being MobX observers, the page
 * and its two cards redraw separately when the observable state they read changes. Membership
 * decides which sections appear, and ownership or the administrator role decides which rows and
 * icons can be used.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSharedLogic } from '@platform/navigation';
import { r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { easeOutBack, FadeSlideIn } from '@vextal/widgets/fade_slide_in';

import { Card, ClearHistoryItem, Divider, InfoNote, SectionTitle, SelectionItem } from '../chat_setup/chat_setup_rows';
import { GroupMemberGrid } from './group_member_grid';
import { GroupSetupLogic } from './group_setup_logic';

const BaseInfoCard = observer(function BaseInfoCard({ logic }: { logic: GroupSetupLogic }) {
  // Read during render, so that the observer tracks it if it is observable; moving the read into a
  // callback would lose that tracking.
  const group = logic.groupInfo;
  // Decides four things together: the avatar's tap action, the camera badge, whether the name can
  // be pressed and the pencil beside it. Others get an avatar handler that does nothing and a
  // disabled name without the button role.
  const managing = logic.isOwnerOrAdmin;
  // The camera badge lies over the avatar, and `pointerEvents="none"` lets a tap on it reach the
  // avatar below. The ID chip stays pressable for everybody, since copying the ID changes nothing
  // in the group.
  return (
    <Card>
      <View style={styles.base}>
        <View>
          <AvatarView
            url={group.faceURL}
            file={logic.avatar}
            isGroup
            width={w(80)}
            height={w(80)}
            onTap={managing ? () => void logic.modifyGroupAvatar() : () => undefined}
          />
          {managing ? (
            <View testID="group-avatar-camera" style={styles.camera} pointerEvents="none">
              <AppIcon name="camera" size={sp(14)} color={kitColors.white} />
            </View>
          ) : null}
        </View>
        <View style={styles.baseText}>
          <Pressable
            accessibilityRole={managing ? 'button' : undefined}
            disabled={!managing}
            style={styles.nameRow}
            onPress={() => void logic.editGroupName()}
          >
            <Text testID="group-setup-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {group.groupName ?? ''}
            </Text>
            {managing ? <AppIcon name="edit" size={sp(16)} color={kitColors.slate} /> : null}
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.idChip} onPress={() => logic.copyGroupID()}>
            <Text style={styles.idText} numberOfLines={1}>
              {`${translate('idLabel')}: ${group.groupID}`}
            </Text>
            <AppIcon name="copy" size={sp(13)} color={kitColors.blue} />
          </Pressable>
        </View>
      </View>
    </Card>
  );
});

const ConfigurationCard = observer(function ConfigurationCard({ logic }: { logic: GroupSetupLogic }) {
  // Without this the retention row still shows its value but gets no `onTap`, so a plain member
  // can read the policy but not open the picker. Clearing the history does not depend on the role.
  const managing = logic.isOwner || logic.isAdmin;
  return (
    <Card>
      {/* The management page holds the owner's hand-over only, so only the owner is offered it. */}
      {logic.isOwner ? (
        <>
          <SelectionItem label={translate('groupManage')} onTap={() => void logic.groupManage()} />
          <Divider />
        </>
      ) : null}
      <SelectionItem
        label={translate('groupSetupMessageRetention')}
        value={logic.retentionPolicyValue}
        onTap={managing ? () => void logic.showRetentionPolicyPicker() : undefined}
      />
      <Divider />
      <SelectionItem label={translate('groupSetupChatMode')} value={translate('groupSetupStandardMode')} />
      <Divider />
      <ClearHistoryItem onTap={() => void logic.clearHistory()} />
    </Card>
  );
});

/** The settings of a group chat, by the signed-in user's role in the group. */
export const GroupSetupPage = observer(function GroupSetupPage() {
  const logic = useSharedLogic(GroupSetupLogic);
  // Ownership is tested first, so an owner gets the dismiss label whatever `isJoined` says. An
  // administrator who is in the group fails the first test and passes the second, which gives
  // `exitGroup`; somebody outside fails both and gets `delete`. The three labels share one
  // `quitGroup` call without arguments, so the logic has to tell the cases apart itself.
  const leaveLabel = logic.isOwner ? 'dismissGroup' : logic.isJoined ? 'exitGroup' : 'delete';
  // Somebody out of the group loses the group's details and members but keeps the configuration
  // and the last section, and so can still clear the history and delete.
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('groupChatSetup')} />
      <ScrollView contentContainerStyle={styles.content}>
        <FadeSlideIn durationMs={600} easing={easeOutBack} distance={20}>
          {logic.isJoined ? (
            <>
              <SectionTitle text={translate('groupSetupSectionVisual')} />
              <BaseInfoCard logic={logic} />
              <SectionTitle text={translate('groupSetupSectionMembers')} />
              <Card>
                <GroupMemberGrid logic={logic} />
              </Card>
            </>
          ) : null}
          <SectionTitle text={translate('groupSetupSectionConfiguration')} />
          <ConfigurationCard logic={logic} />
          <InfoNote text={translate('groupSetupGroupRetentionHint')} />
          <SectionTitle text={translate('groupSetupDangerZone')} />
          <Card>
            <SelectionItem
              label={translate(leaveLabel)}
              labelColor={kitColors.red}
              onTap={() => void logic.quitGroup()}
            />
          </Card>
        </FadeSlideIn>
      </ScrollView>
    </View>
  );
});

/**
 * The sizes are computed once, when the module loads, not on each render. `flexShrink` lets a long
 * name or ID give way to the icon beside it, and the badge is placed against the view that wraps
 * the avatar, so it follows the avatar's lower right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.pale },
  content: { paddingBottom: w(32) },
  base: { flexDirection: 'row', alignItems: 'center', gap: w(16), padding: w(16) },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(26),
    height: w(26),
    borderRadius: r(13),
    borderWidth: 2,
    borderColor: kitColors.white,
    backgroundColor: kitColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  baseText: { flex: 1, gap: w(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  name: { flexShrink: 1, fontSize: sp(18), fontWeight: '700', color: kitColors.ink },
  idChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    maxWidth: '100%',
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    borderRadius: r(12),
    backgroundColor: kitColors.paleBlue,
  },
  idText: { flexShrink: 1, fontSize: sp(12), fontWeight: '600', color: kitColors.blue },
});
