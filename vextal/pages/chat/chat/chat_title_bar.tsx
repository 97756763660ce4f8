/*
 * Draws the bar at the top of an open chat and the banner for the assistant's chat. `ChatTitleBar`
 * works out which parts this kind of chat gets and lays them out in the left, center and right
 * slots of `TitleBar`. The avatar, the title and the presence line are separate observers that
 * read `logic` and `presence` themselves, so a change in what they read redraws that part and not
 * the whole bar. Button presses go to `logic.callbacks`, except back, which pops the route.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator } from '@platform/navigation';
import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { getConversationMode } from '@vextal_common/secure';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { type AppIconName, AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import type { UserPresenceController } from '@vextal/core/user_presence_controller';

import type { ChatLogic } from './chat_logic';

interface TitleProps {
  logic: ChatLogic;
  presence: UserPresenceController;
}

/**
 * `label` serves both as the accessibility label and as the end of the test ID, so 'back' gives
 * `chat-back`; changing a label also changes the ID by which the button is found.
 */
function RoundButton({ icon, label, onPress }: { icon: AppIconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={`chat-${label}`} onPress={onPress} style={styles.round}>
      <AppIcon name={icon} size={w(20)} color={kitColors.slateDark} />
    </Pressable>
  );
}

const ChatTitleAvatar = observer(function ChatTitleAvatar({ logic, presence }: TitleProps) {
  // Presence is looked up for a one-to-one chat only: in other chats `&&` stops before `isOnline`,
  // so the avatar does not depend on presence there.
  const single = logic.conversation.isSingleChat;
  return (
    <AvatarView
      width={w(44)}
      height={w(44)}
      url={logic.group.chatFaceURL}
      isGroup={logic.conversation.isGroupChat}
      showOnlineStatus={single}
      isOnline={single && presence.isOnline(logic.conversation.otherId)}
    />
  );
});

/**
 * `secure` comes in as a plain prop while the title is read from `logic` here, so a new title
 * redraws this line but the lock changes only when the bar passes a new value.
 */
const ChatTitleText = observer(function ChatTitleText({ logic, secure }: { logic: ChatLogic; secure: boolean }) {
  return (
    <View style={styles.titleLine}>
      <Text testID="chat-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {logic.group.chatTitle}
      </Text>
      {secure ? (
        <View testID="chat-secure-lock" style={styles.lock}>
          <AppIcon name="lock" size={w(11)} color={kitColors.white} />
        </View>
      ) : null}
    </View>
  );
});

// Both read the peer through `otherId` (the peer in a one-to-one chat), which stays the same
// across the new copies of the conversation that every message brings.
const ChatPresenceLine = observer(function ChatPresenceLine({ logic, presence }: TitleProps) {
  const peer = logic.conversation.otherId;
  const online = presence.isOnline(peer);
  // The online style stands last in the array, so its green wins over the grey of the base style.
  return (
    <Text testID="chat-presence" numberOfLines={1} style={[styles.presence, online ? styles.online : null]}>
      {presence.label(peer)}
    </Text>
  );
});

/** Back, avatar, name with the secure mark, the peer's presence, calls and the settings. */
export function ChatTitleBar({ logic, presence }: TitleProps) {
  // The mode is read once, when the page is built.
  const secure = getConversationMode(logic.conversation.info) === 'secure';
  // This component is not an observer, so these flags are not tracked: a later change to them
  // shows only when the parent renders the bar again.
  const single = logic.conversation.isSingleChat;
  // Voice and video calls are offered in one-to-one chats with a peer that is not official; a
  // group or an official account gets the settings button alone.
  const calls = single && !logic.conversation.isOfficial;
  // The call handlers return promises that the buttons do not wait for, hence the `void`.
  return (
    <TitleBar
      showUnderline
      left={
        <View style={styles.left}>
          <RoundButton icon="back" label="back" onPress={() => navigator.pop()} />
          <ChatTitleAvatar logic={logic} presence={presence} />
        </View>
      }
      center={
        <View style={styles.center}>
          <ChatTitleText logic={logic} secure={secure} />
          {single ? <ChatPresenceLine logic={logic} presence={presence} /> : null}
        </View>
      }
      right={
        <View style={styles.right}>
          {calls ? (
            <>
              <RoundButton icon="callVoice" label="audio-call" onPress={() => void logic.callbacks.audioCallWithPermission()} />
              <RoundButton icon="callVideo" label="video-call" onPress={() => void logic.callbacks.videoCallWithPermission()} />
            </>
          ) : null}
          <RoundButton icon="more" label="settings" onPress={() => logic.callbacks.chatSetup()} />
        </View>
      }
    />
  );
}

/** In the assistant's chat, under the title bar. */
export function ChatAssistantBanner() {
  // Takes no props and checks nothing, so the caller decides when it is shown. The long text is
  // cut to one line and shrinks, which leaves the badge its full width.
  return (
    <View testID="chat-ai-banner" style={styles.banner}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{translate('aiGreetingBadge')}</Text>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bannerText}>
        {translate('aiOfficialMeta')}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are worked out then and not on each
 * render. Round shapes use `w` for both sides with half of it as the radius (36 and 18), which
 * keeps them circles whatever the height scale is. In the title line only the text may shrink, so
 * a long name is cut and the lock beside it stays visible.
 */
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  center: { flex: 1, marginLeft: w(10), justifyContent: 'center', alignItems: 'flex-start' },
  titleLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: { flexShrink: 1, fontSize: sp(17), fontWeight: '700', color: kitColors.ink },
  lock: { marginLeft: w(6), width: w(18), height: w(18), borderRadius: w(9), backgroundColor: kitColors.blue, alignItems: 'center', justifyContent: 'center' },
  presence: { fontSize: sp(12), color: kitColors.grey, marginTop: h(2) },
  online: { color: kitColors.green },
  right: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  round: { width: w(36), height: w(36), borderRadius: w(18), backgroundColor: kitColors.pale, alignItems: 'center', justifyContent: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(8), paddingHorizontal: w(16), paddingVertical: h(6), backgroundColor: kitColors.paleBlue },
  badge: { paddingHorizontal: w(8), paddingVertical: h(2), borderRadius: r(10), backgroundColor: kitColors.blue },
  badgeText: { fontSize: sp(11), fontWeight: '600', color: kitColors.white },
  bannerText: { flexShrink: 1, fontSize: sp(12), color: kitColors.slate },
});
