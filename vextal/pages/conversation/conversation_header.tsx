/*
 * Draws the top of the conversation page: avatar, name, unread total and a menu whose entries call
 * the logic. The unread total arrives as an object and is read inside a small observer of its own,
 * so a new count redraws that one line and leaves the avatar and the menu alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { PopButton, type PopMenuInfo } from '@vextal_common/widgets/pop_button';

import type { ConversationLogic } from './conversation_logic';

export interface ConversationHeaderProps {
  logic: ConversationLogic;
  faceURL: string | undefined;
  nickname: string | undefined;
  selfOnline: boolean;
  /** The total of unread messages; only its line follows it. */
  unread: { readonly unreadMsgCount: number };
}

/**
 * Takes the whole `unread` object on purpose: MobX tracks the component that reads the property,
 * so passing the number down would make the header the one that redraws.
 */
const UnreadLine = observer(function UnreadLine({ unread }: Pick<ConversationHeaderProps, 'unread'>) {
  return <Text style={styles.unread}>{`${unread.unreadMsgCount} ${translate('message')}`}</Text>;
});

/** The signed-in user, the unread total and the add button. */
export const ConversationHeader = observer(function ConversationHeader({
  logic,
  faceURL,
  nickname,
  selfOnline,
  unread,
}: ConversationHeaderProps) {
  // A nickname of blanks alone gets the fallback, but any other is shown as it is: trimming serves
  // the test only, so ' Ann ' keeps its blanks.
  const name = nickname !== undefined && nickname.trim() !== '' ? nickname : translate('genericUserFallback');
  // Built on each render, so the labels are looked up anew. `void` drops the promises, so the menu
  // neither waits for an action nor sees its result.
  const entries: PopMenuInfo[] = [
    { icon: 'assets/images/ic_popmenu_add_friend.webp', text: translate('addFriend'), onTap: () => void logic.addFriend() },
    { icon: 'assets/images/ic_popmenu_add_group.webp', text: translate('addGroup'), onTap: () => void logic.addGroup() },
    { icon: 'assets/images/ic_popmenu_create_group.webp', text: translate('createGroup'), onTap: () => void logic.createGroup() },
  ];
  return (
    <View style={styles.header}>
      <AvatarView url={faceURL} width={w(46)} height={w(46)} showOnlineStatus isOnline={selfOnline} />
      <View style={styles.titles}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <UnreadLine unread={unread} />
      </View>
      <PopButton
        items={entries}
        controller={logic.popMenuController}
        sideMargin={w(16)}
        anchor={
          <View accessibilityLabel="add" style={styles.add}>
            <AppIcon name="plus" size={w(24)} color={kitColors.white} />
          </View>
        }
      />
    </View>
  );
});

/**
 * The add button takes width, height and radius all from `w`: 20 is half of 40, which makes it a
 * circle. A height from `h` could turn it oval.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(8) },
  titles: { flex: 1, marginLeft: w(12) },
  name: { fontSize: sp(20), fontWeight: '700', color: kitColors.ink },
  unread: { fontSize: sp(13), color: kitColors.slate, marginTop: h(2) },
  add: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: kitColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px #0068FF40',
  },
});
