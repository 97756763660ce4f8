/*
 * Draws the parts of the global search results: section headings with a count, contact and group
 * rows, and one card per conversation with its matching messages. Nothing here searches or keeps
 * state; records come in as props and taps go out. Contacts and conversations are opened through
 * the GlobalSearchLogic, while a group row only reports its ID to the callback it was given.
 * Missing names fall back to an ID and missing numbers to a count that can be shown, so a sparse
 * record still draws a usable row.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { r, sp, w } from '@platform/screen';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { GroupInfo, Message, SearchResultItems } from '@vextal_sdk/models';

import type { GlobalSearchLogic } from './global_search_logic';

/** How many message previews a conversation card shows. */
const PREVIEWS_PER_CARD = 3;

/** Groups and super groups are drawn and labelled alike. */
export const isGroupConversationType = (type: number | undefined) => type === 2 || type === 3;

/**
 * Fill and text colour switch together. The selected pair is white on a quarter-opaque white, so
 * it is readable only on a coloured surface; the default pair brings its own pale fill.
 */
export function CountPill({ count, selected = false }: { count: number; selected?: boolean }) {
  return (
    <View style={[styles.countPill, selected ? styles.countPillSelected : null]}>
      <Text style={[styles.countText, selected ? styles.countTextSelected : null]}>{count}</Text>
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the count to the right edge. The header role
 * lets screen readers announce the line as a heading.
 */
export function SectionTitle({ label, count }: { label: string; count: number }) {
  return (
    <View style={styles.sectionTitle} accessibilityRole="header">
      <View style={styles.accentBar} />
      <Text style={styles.sectionLabel}>{label}</Text>
      <View style={styles.sectionCount}>
        <CountPill count={count} />
      </View>
    </View>
  );
}

/**
 * Fills the space between the avatar and whatever ends the row. Its style has a minimum width of 0
 * so that it can shrink: a long name is then cut with an ellipsis and does not push the pill or
 * chevron out of the row.
 */
function TwoLines({
  first,
  second,
  secondLines = 1,
}: {
  first: string;
  second: string;
  secondLines?: number;
}) {
  return (
    <View style={styles.lines}>
      <Text style={styles.first} numberOfLines={1} ellipsizeMode="tail">
        {first}
      </Text>
      <Text style={styles.second} numberOfLines={secondLines} ellipsizeMode="tail">
        {second}
      </Text>
    </View>
  );
}

/** Redraws when the official accounts load or change, as the pill depends on them. */
export const ContactRow = observer(function ContactRow({
  logic,
  user,
}: {
  logic: GlobalSearchLogic;
  user: UserFullInfo;
}) {
  // An empty nickname must also fall through to the ID, hence || and not ??. With nickname '' and
  // userID 'u1' both lines read 'u1'.
  const name = user.nickname || user.userID || '';
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => void logic.openContact(user)}>
      <AvatarView
        url={user.faceURL}
        width={w(44)}
        height={w(44)}
        onTap={() => void logic.openContact(user)}
      />
      <TwoLines first={name} second={user.userID ?? ''} />
      {logic.isOfficial(user) ? (
        <View style={styles.officialPill}>
          <Text style={styles.officialText}>{translate('officialMark')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Opening is left to the caller, which gets the group's ID, or '' when the record has none. The
 * avatar takes its own tap handler, so it is given the same action as the row around it. An empty
 * group name gives way to the ID, and an absent member count is shown as 0.
 */
export function GroupRow({ group, onOpen }: { group: GroupInfo; onOpen: (groupID: string) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(group.groupID ?? '')}>
      <AvatarView
        url={group.faceURL}
        isGroup
        width={w(44)}
        height={w(44)}
        onTap={() => onOpen(group.groupID ?? '')}
      />
      <TwoLines
        first={group.groupName || group.groupID || ''}
        second={translateWithParams('globalSearchGroupMembers', { count: String(group.memberCount ?? 0) })}
      />
      <AppIcon name="chevronRight" size={sp(20)} color={kitColors.grey} />
    </Pressable>
  );
}

/**
 * The tap handler comes ready-made from the card, because opening a hit needs the conversation as
 * well as the message. A sender without a nickname is replaced by a general label, and the summary
 * is cut after two lines.
 */
function MessagePreview({
  logic,
  message,
  onOpen,
}: {
  logic: GlobalSearchLogic;
  message: Message;
  onOpen: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.preview} onPress={onOpen}>
      <Text style={styles.previewSender} numberOfLines={1}>
        {message.senderNickname || translate('globalSearchMessageLabel')}
      </Text>
      <Text style={styles.previewText} numberOfLines={2}>
        {logic.getMessageSummary(message)}
      </Text>
    </Pressable>
  );
}

/**
 * The header and the previews lead to different places: the header opens the result with the
 * conversation alone, a preview also passes its own message. A preview is keyed by its client
 * message ID and by its position only when that is absent.
 */
export const ConversationCard = observer(function ConversationCard({
  logic,
  item,
}: {
  logic: GlobalSearchLogic;
  item: SearchResultItems;
}) {
  // Only types 2 and 3 give the group avatar and label; an undefined or other type is drawn as a
  // direct chat.
  const group = isGroupConversationType(item.conversationType);
  // The slice is a copy, so the result's own list stays as it was. An absent list gives a card
  // with only its header.
  const previews = (item.messageList ?? []).slice(0, PREVIEWS_PER_CARD);
  // This is the number of hits, not of previews: a messageCount of 12 shows "12" above three
  // previews. Without a messageCount the number of previews stands in, which is at most 3.
  const count = item.messageCount ?? previews.length;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        style={styles.cardHeader}
        onPress={() => void logic.openMessageResult(item)}
      >
        <AvatarView
          url={item.faceURL}
          isGroup={group}
          width={w(40)}
          height={w(40)}
          onTap={() => void logic.openMessageResult(item)}
        />
        <TwoLines
          first={item.showName || item.conversationID || ''}
          second={translateWithParams('globalSearchRelatedRecords', { count: String(count) })}
        />
        <View style={styles.kindPill}>
          <Text style={styles.kindText}>{translate(group ? 'globalSearchGroup' : 'globalSearchDirect')}</Text>
        </View>
      </Pressable>
      {previews.map((message, i) => (
        <MessagePreview
          key={message.clientMsgID ?? String(i)}
          logic={logic}
          message={message}
          onOpen={() => void logic.openMessageResult(item, message)}
        />
      ))}
    </View>
  );
});

/**
 * These sizes are worked out once, when the module loads, unlike the avatar and icon sizes above,
 * which are computed on each render.
 */
const styles = StyleSheet.create({
  countPill: {
    minWidth: w(22),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
    borderRadius: r(10),
    backgroundColor: kitColors.pale,
    alignItems: 'center',
  },
  countPillSelected: { backgroundColor: 'rgba(255,255,255,0.25)' },
  countText: { fontSize: sp(11), color: kitColors.slate, fontWeight: '600' },
  countTextSelected: { color: kitColors.white },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: w(18),
    marginBottom: w(8),
    gap: w(8),
  },
  accentBar: { width: w(4), height: w(16), borderRadius: r(2), backgroundColor: kitColors.blue },
  sectionCount: { borderRadius: r(10), backgroundColor: kitColors.white },
  sectionLabel: { flex: 1, fontSize: sp(15), fontWeight: '700', color: kitColors.ink },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    padding: w(12),
    marginBottom: w(8),
    borderRadius: r(14),
    backgroundColor: kitColors.white,
  },
  lines: { flex: 1, minWidth: 0 },
  first: { fontSize: sp(15), fontWeight: '600', color: kitColors.ink },
  second: { marginTop: w(2), fontSize: sp(12), color: kitColors.slate },
  officialPill: {
    paddingHorizontal: w(8),
    paddingVertical: w(2),
    borderRadius: r(10),
    backgroundColor: kitColors.paleBlue,
  },
  officialText: { fontSize: sp(11), color: kitColors.blue, fontWeight: '600' },
  card: {
    padding: w(12),
    marginBottom: w(10),
    borderRadius: r(14),
    backgroundColor: kitColors.white,
    gap: w(8),
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  kindPill: {
    paddingHorizontal: w(8),
    paddingVertical: w(2),
    borderRadius: r(10),
    backgroundColor: kitColors.pale,
  },
  kindText: { fontSize: sp(11), color: kitColors.slateDark, fontWeight: '600' },
  preview: { padding: w(10), borderRadius: r(10), backgroundColor: kitColors.pale },
  previewSender: { fontSize: sp(13), fontWeight: '700', color: kitColors.slateDark },
  previewText: { marginTop: w(2), fontSize: sp(13), color: kitColors.slate },
});
