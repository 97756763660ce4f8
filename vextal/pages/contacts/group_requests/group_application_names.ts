import type { GroupApplicationInfo, GroupInfo, GroupMembersInfo, UserInfo } from '@vextal_sdk/models';

/** How an applicant came to the group, as the applications carry it. */
export const JoinSource = { invited: 2, search: 3, qrCode: 4 } as const;

/** An application a member made on the applicant's behalf by inviting them. */
export function isInvite(application: GroupApplicationInfo): boolean {
  return application.joinSource === JoinSource.invited && !!application.inviterUserID;
}

/** The application's group name, else the joined group's, else empty. */
export function groupNameOf(
  application: GroupApplicationInfo,
  joinedGroups: ReadonlyMap<string, GroupInfo>,
): string {
  return application.groupName ?? joinedGroups.get(application.groupID ?? '')?.groupName ?? '';
}

/** The inviter's nickname in the group, else their own nickname, else "-". */
export function inviterNicknameOf(
  application: GroupApplicationInfo,
  members: readonly GroupMembersInfo[],
  users: readonly UserInfo[],
): string {
  const id = application.inviterUserID;
  return (
    members.find((m) => m.userID === id)?.nickname ?? users.find((u) => u.userID === id)?.nickname ?? '-'
  );
}

export interface Inviters {
  /** Per group, the inviters to look up among its members, each once, in the order first met. */
  byGroup: Map<string, string[]>;
  /** Every inviter once, in the order first met. */
  all: string[];
}

export function collectInviters(applications: readonly GroupApplicationInfo[]): Inviters {
  const byGroup = new Map<string, string[]>();
  const all: string[] = [];
  for (const a of applications) {
    if (!isInvite(a)) continue;
    const inviter = a.inviterUserID as string;
    const groupID = a.groupID ?? '';
    const ids = byGroup.get(groupID) ?? [];
    if (!ids.includes(inviter)) ids.push(inviter);
    byGroup.set(groupID, ids);
    if (!all.includes(inviter)) all.push(inviter);
  }
  return { byGroup, all };
}
