/*
 * Draws the rows that the contacts lists are built from. `FriendRow` and `OfficialRow` ask
 * `presence` about their user while they render and are observers, so a presence change can redraw
 * a single row without its list. `ApplicationEntry` and `GroupRow` are plain components that show
 * what their props hold. The second line of the user rows is put together by `presenceLine`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import type { ISUserInfo } from '@vextal_common/models/is_user_info';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AI_ASSISTANT_USER_ID } from '@vextal_common/utils/messages/custom_message_types';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { GroupInfo } from '@vextal_sdk/models';
import type { UserPresenceController } from '@vextal/core/user_presence_controller';

/** What the rows read of who is online. */
export type ContactsPresence = Pick<UserPresenceController, 'isOnline' | 'label'>;

/**
 * Keep the tile colours in the `#RRGGBB` form, since `ApplicationEntry` appends two alpha digits
 * to them.
 */
const AMBER = '#F59E0B';
const GREEN = '#10B981';
const BADGE_RED = '#EF4444';

/** The second line of a row: the lead text, a middle dot, the presence. */
export function presenceLine(lead: string | null | undefined, presence: string): string {
  // Null, undefined and blank leads all become empty here, so no dot is left in front of the
  // presence. A lead of ` Sister ` with presence `Online` gives `Sister · Online`; a lead of
  // spaces gives `Online`.
  const text = (lead ?? '').trim();
  return text === '' ? presence : `${text} · ${presence}`;
}

function Chevron() {
  return <AppIcon name="chevronRight" size={w(22)} color={kitColors.greyLight} />;
}

/** An entry above the friends: its tile, label, the count of waiting applications, a chevron. */
export function ApplicationEntry({
  kind,
  count,
  onTap,
}: {
  /**
   * Also serves as the translation key of the label and as the prefix of the badge's `testID`, so
   * renaming a value affects more than the icon and the colour.
   */
  kind: 'newFriend' | 'newGroup';
  /**
   * Zero hides the badge. There is no upper cap: 120 is shown in full, and the badge widens to
   * fit.
   */
  count: number;
  onTap: () => void;
}) {
  const icon: AppIconName = kind === 'newFriend' ? 'personAdd' : 'groupAdd';
  const colour = kind === 'newFriend' ? AMBER : GREEN;
  // The tile's background is the icon's colour with alpha `1F`, which is 31 of 255 or about 12
  // percent: amber becomes `#F59E0B1F`.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={[styles.tile, { backgroundColor: `${colour}1F` }]}>
        <AppIcon name={icon} size={w(22)} color={colour} />
      </View>
      <Text numberOfLines={1} style={[styles.name, styles.grow]}>
        {translate(kind)}
      </Text>
      {count > 0 ? (
        <View testID={`${kind}-badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      ) : null}
      <Chevron />
    </Pressable>
  );
}

/**
 * The remark leads the second line and the nickname stays on the first, so a friend with a remark
 * shows both. A missing nickname leaves the first line blank.
 */
export const FriendRow = observer(function FriendRow({
  user,
  presence,
  besideLetterBar = false,
  onTap,
}: {
  user: ISUserInfo;
  presence: ContactsPresence;
  /** Leaves the right edge to the A-Z list's letter bar. */
  besideLetterBar?: boolean;
  /**
   * Handed to the avatar as well as to the row, so both lead to the same action.
   */
  onTap: () => void;
}) {
  // Must be read during this render: the observer tracks just what is read here, and a value
  // computed by the parent list would tie the update to the parent.
  const online = presence.isOnline(user.userID);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.row, besideLetterBar ? styles.besideBar : null]}>
      <AvatarView url={user.faceURL} width={w(44)} height={w(44)} showOnlineStatus isOnline={online} onTap={onTap} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {user.nickname ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.sub}>
          {presenceLine(user.remark, presence.label(user.userID))}
        </Text>
      </View>
      <Chevron />
    </Pressable>
  );
});

/**
 * Has a single text line, as there is no presence to show. It needs no observer because it reads
 * nothing beyond the `group` it is given.
 */
export function GroupRow({ group, onTap }: { group: GroupInfo; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AvatarView url={group.faceURL} width={w(44)} height={w(44)} isGroup onTap={onTap} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {group.groupName ?? ''}
        </Text>
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * The name may shrink and the official mark does not, so a long nickname is cut off before it can
 * push the mark out of the row.
 */
export const OfficialRow = observer(function OfficialRow({
  user,
  presence,
  onTap,
}: {
  user: ISUserInfo;
  presence: ContactsPresence;
  onTap: () => void;
}) {
  // The assistant is recognised by its user ID and gets a translated subtitle in place of its
  // remark. Other accounts show their remark, or the presence alone when it is blank.
  const lead = user.userID === AI_ASSISTANT_USER_ID ? translate('aiOfficialSubtitle') : user.remark;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AvatarView
        url={user.faceURL}
        width={w(48)}
        height={w(48)}
        showOnlineStatus
        isOnline={presence.isOnline(user.userID)}
        onTap={onTap}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.name, styles.shrink]}>
            {user.nickname ?? ''}
          </Text>
          <View style={styles.officialMark}>
            <Text style={styles.officialMarkText}>{translate('officialMark').toUpperCase()}</Text>
          </View>
        </View>
        <Text numberOfLines={1} style={styles.sub}>
          {presenceLine(lead, presence.label(user.userID))}
        </Text>
      </View>
      <Chevron />
    </Pressable>
  );
});

/**
 * The same size as the avatars of friend and group rows, so the labels beside tiles and avatars
 * start at the same left edge.
 */
const tile = w(44);

/**
 * `besideBar` widens the right padding from 16 to 32 units to clear the letter bar. The badge's
 * minimum width equals its height and its radius is half of that, so a short count sits in a
 * circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { minHeight: h(64), paddingHorizontal: w(16), paddingVertical: h(8), flexDirection: 'row', alignItems: 'center' },
  besideBar: { paddingRight: w(32) },
  tile: { width: tile, height: tile, borderRadius: r(12), alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: w(12) },
  grow: { flex: 1, marginHorizontal: w(12) },
  shrink: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(16), fontWeight: '600', color: kitColors.ink },
  sub: { marginTop: h(2), fontSize: sp(13), color: kitColors.slate },
  badge: {
    minWidth: w(22),
    height: w(22),
    paddingHorizontal: w(7),
    borderRadius: w(11),
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(6),
  },
  badgeText: { fontSize: sp(12), fontWeight: '700', color: kitColors.white },
  officialMark: {
    marginLeft: w(6),
    paddingHorizontal: w(6),
    paddingVertical: h(1),
    borderRadius: r(6),
    backgroundColor: kitColors.paleBlue,
  },
  officialMarkText: { fontSize: sp(10), fontWeight: '800', letterSpacing: 0.6, color: kitColors.blue },
});
