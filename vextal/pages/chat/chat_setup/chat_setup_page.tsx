/*
 * Draws the settings page from a ChatSetupLogic and the presence controller, both taken from the
 * container. The cards are MobX observers: they read the logic's getters while rendering and
 * redraw when the conversation, the friendship or the peer's presence changes. Presses go straight
 * back to the logic's methods, whose promises are not awaited here, so the page keeps no state of
 * its own beyond the entry animation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { r, sp, w } from '@platform/screen';
import { UserPresenceController } from '@vextal/core/user_presence_controller';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';

import { ChatSetupLogic } from './chat_setup_logic';
import { Card, Chip, ClearHistoryItem, Divider, InfoNote, SectionTitle, SelectionItem } from './chat_setup_rows';
import { DashedCircle } from './dashed_circle';

/** The settings page's entry: 600 ms, overshooting a little as it settles. */
const ENTRY_MS = 600;
/**
 * The distance below its final place at which the content starts.
 */
const ENTRY_RISE = 20;

function useEntry() {
  // The initializer runs once, so redraws of the page reuse the same animated value and do not
  // restart the entry.
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: Easing.out(Easing.back(1.70158)),
      useNativeDriver: false,
    }).start();
  }, [t]);
  // The easing passes 1 before it settles. At 1.1 the offset is 20 × (1 − 1.1) = −2, a little
  // above the resting place, while the clamp holds the opacity at 1.
  return {
    opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_RISE, 0] }) }],
  };
}

/**
 * The peer's avatar, which opens the profile, beside a button that starts a group with the peer
 * and the signed-in user. It reads the conversation on each render, so a name or face replaced in
 * the logic shows here without a reload.
 */
const PeerCard = observer(function PeerCard({
  logic,
  presence,
}: {
  logic: ChatSetupLogic;
  presence: UserPresenceController;
}) {
  const c = logic.conversationInfo;
  // The chat beneath keeps the peer in its presence scope, so the dot follows the peer live.
  const online = presence.isOnline(logic.peerUserID);
  return (
    <Card>
      <View style={styles.peer}>
        <View style={styles.member}>
          <View>
            <AvatarView
              url={c.faceURL}
              width={w(52)}
              height={w(52)}
              onTap={() => void logic.viewUserInfo()}
            />
            <View
              testID={online ? 'presence-online' : 'presence-offline'}
              style={[styles.dot, online ? styles.online : styles.offline]}
            />
          </View>
          <Text style={styles.memberName} numberOfLines={1} ellipsizeMode="tail">
            {c.showName ?? ''}
          </Text>
        </View>
        <View style={styles.member}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('chatSetupAddMember')}
            style={styles.addCircle}
            onPress={() => void logic.createGroup()}
          >
            <DashedCircle size={w(52)} color={kitColors.greyLight} />
            <View style={styles.addIcon}>
              <AppIcon name="addGroup" size={sp(22)} color={kitColors.slate} />
            </View>
          </Pressable>
          <Text style={styles.memberName}>{translate('chatSetupAddMember')}</Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * The mode, the switch to the other mode, the retention and the clearing of history.
 * canOpenSecureChat is false for a secure chat, so at most one of the two switch rows appears. A
 * standard chat with an official account gets neither, and the divider that would follow them is
 * left out as well.
 */
const SecurityCard = observer(function SecurityCard({ logic }: { logic: ChatSetupLogic }) {
  const secure = logic.isSecureChat;
  // The retention row of an official account has neither a tap handler nor an arrow, since both
  // depend on the same check; the logic's picker method checks it once more. The lock icon is
  // likewise kept off the managed mode's chip.
  return (
    <Card>
      <SelectionItem
        label={translate('chatSetupConversationMode')}
        trailing={
          <Chip
            icon={secure && !logic.isOfficialConversation ? 'lock' : undefined}
            text={logic.chatModeValue}
          />
        }
      />
      <Divider />
      {logic.canOpenSecureChat ? (
        <SelectionItem
          label={translate('chatSetupOpenSecureThread')}
          trailing={<Chip icon="lockOpen" text={translate('chatSetupE2eeEnabled')} />}
          onTap={() => void logic.openSecureChat()}
        />
      ) : null}
      {secure ? (
        <SelectionItem
          label={translate('chatSetupStandardMode')}
          trailing={<AppIcon name="tabChatsOutline" size={sp(18)} color={kitColors.slate} />}
          onTap={() => void logic.openStandardChat()}
        />
      ) : null}
      {logic.canOpenSecureChat || secure ? <Divider /> : null}
      <SelectionItem
        label={translate('chatSetupMessageRetention')}
        value={logic.retentionPolicyValue}
        onTap={logic.isOfficialConversation ? undefined : () => void logic.showRetentionPolicyPicker()}
        showArrow={logic.canEditRetention}
      />
      <Divider />
      <ClearHistoryItem onTap={() => void logic.clearHistory()} />
    </Card>
  );
});

/** The settings of a one-to-one conversation. */
export const ChatSetupPage = observer(function ChatSetupPage() {
  // Both controllers must be registered in the container by the time the page renders.
  const logic = useLogic(ChatSetupLogic);
  const presence = useLogic(UserPresenceController);
  const entry = useEntry();
  // The title bar stays outside the animated view, so only the content rises and fades in. The
  // relationship section appears once the friendship lookup has answered yes, which can be after
  // the first render.
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.View style={entry}>
          <SectionTitle text={translate('chatSetupSectionSubject')} />
          <PeerCard logic={logic} presence={presence} />
          {logic.showFriendSetupEntry ? (
            <>
              <SectionTitle text={translate('chatSetupSectionRelationship')} />
              <Card>
                <SelectionItem
                  label={translate('friendSetup')}
                  trailing={<Chip icon="manageAccounts" text={translate('friendSetup')} />}
                  onTap={() => void logic.openFriendSetup()}
                />
              </Card>
            </>
          ) : null}
          <SectionTitle text={translate('chatSetupSectionSecurity')} />
          <SecurityCard logic={logic} />
          <InfoNote text={logic.chatModeDescription} />
        </Animated.View>
      </ScrollView>
    </View>
  );
});

/**
 * Sizes that belong together: the dot's radius of 6 is half its 12, which makes it round, and the
 * add circle's 52 matches the avatar and the dashed ring, so the two members line up. The icon's
 * layer fills that circle to centre the icon over the ring. Names are held to the member's width
 * of 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.pale },
  content: { paddingBottom: w(32) },
  peer: { flexDirection: 'row', gap: w(24), padding: w(16) },
  member: { alignItems: 'center', width: w(64), gap: w(6) },
  memberName: { fontSize: sp(12), color: kitColors.slateDark, maxWidth: w(64), textAlign: 'center' },
  dot: {
    position: 'absolute',
    right: w(1),
    bottom: w(1),
    width: w(12),
    height: w(12),
    borderRadius: r(6),
    borderWidth: 2,
    borderColor: kitColors.white,
  },
  online: { backgroundColor: kitColors.online },
  offline: { backgroundColor: kitColors.grey },
  addCircle: { width: w(52), height: w(52) },
  addIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
