import type { TextKey } from '@vextal_common/res/translation/text_table';

/** What the profile's title is made of. */
export interface ShownNameParts {
  nickname?: string | null;
  remark?: string | null;
  friend: boolean;
  /** The user's nickname in the page's group; absent outside a group page. */
  groupNickname?: string | null;
  onGroupPage: boolean;
}

/**
 * The profile's title. On a group page the group nickname leads (the own nickname when it is
 * empty) and a friend's remark follows in brackets; elsewhere the nickname with the remark.
 */
export function profileShowName(p: ShownNameParts): string {
  const nickname = p.nickname ?? '';
  const remark = (p.remark ?? '').trim();
  if (p.onGroupPage) {
    const groupNickname = p.groupNickname ?? '';
    const lead = groupNickname !== '' ? groupNickname : nickname;
    return p.friend && remark !== '' ? `${lead}(${remark})` : lead;
  }
  return remark !== '' ? `${nickname}(${remark})` : nickname;
}

/** What the SDK says of how a member came into a group. */
export interface MemberJoin {
  userID?: string | null;
  joinSource?: number | null;
  inviterUserID?: string | null;
}

/** Invited by another member: the join text names the inviter, whose record must be looked up. */
export function invitedBy(member: MemberJoin): string | null {
  if (member.joinSource !== 2) return null;
  const inviter = member.inviterUserID ?? '';
  return inviter !== '' && inviter !== member.userID ? inviter : null;
}

/** The text of a join by search or by QR code; none for the other sources. */
export function joinMethodKey(joinSource: number | null | undefined): TextKey | null {
  if (joinSource === 3) return 'byIDJoinGroup';
  if (joinSource === 4) return 'byQrcodeJoinGroup';
  return null;
}
