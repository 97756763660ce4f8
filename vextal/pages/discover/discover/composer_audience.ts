import type { TextKey } from '@vextal_common/res/translation/text_table';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { buildMomentUploadPolicyMeta } from '@vextal_common/secure';

/** A friend as the audience picker lists it. */
export interface AudienceFriend {
  userID?: string | null;
  nickname?: string | null;
  remark?: string | null;
  faceURL?: string | null;
}

/** The composer's visibility chips, in their order, with the text each shows. */
export const VISIBILITY_CHIPS: readonly { value: string; chipKey: TextKey }[] = [
  { value: 'friends', chipKey: 'everyoneCanSee' },
  { value: 'public', chipKey: 'public' },
  { value: 'only_self', chipKey: 'onlyVisibleToMe' },
  { value: 'selected', chipKey: 'momentsSelected' },
  { value: 'excluded', chipKey: 'momentsExclude' },
];

export const needsAudience = (visibility: string) => visibility === 'selected' || visibility === 'excluded';

/** The object class a moment's media go up under for `visibility`. */
export function uploadClassOf(visibility: string): string {
  return buildMomentUploadPolicyMeta('', visibility).objectClass ?? '';
}

/** The lists after choosing `visibility`: only the chosen value's own list keeps its IDs. */
export function listsAfterChoosing(
  visibility: string,
  lists: { include: readonly string[]; exclude: readonly string[] },
): { include: string[]; exclude: string[] } {
  return {
    include: visibility === 'selected' ? [...lists.include] : [],
    exclude: visibility === 'excluded' ? [...lists.exclude] : [],
  };
}

/** The list with `userID` taken out when it holds it, else added at its end. */
export function toggled(list: readonly string[], userID: string): string[] {
  return list.includes(userID) ? list.filter((id) => id !== userID) : [...list, userID];
}

/** The friends whose nickname, user ID or remark holds the keyword, in any case; all for a blank one. */
export function friendsMatching<F extends AudienceFriend>(friends: readonly F[], keyword: string): F[] {
  const needle = keyword.trim().toLowerCase();
  if (needle === '') return [...friends];
  return friends.filter((f) =>
    [f.nickname, f.userID, f.remark].some((field) => (field ?? '').toLowerCase().includes(needle)),
  );
}

/** The first three of the audience by nickname (else ID), and how many more there are. */
export function audienceSummary(visibility: string, ids: readonly string[], friends: readonly AudienceFriend[]): string {
  if (ids.length === 0) return translate(visibility === 'selected' ? 'momentsSelectedSummaryEmpty' : 'momentsExcludedSummaryEmpty');
  const nameOf = (id: string) => {
    const nickname = friends.find((f) => f.userID === id)?.nickname;
    return nickname ? nickname : id;
  };
  const names = ids.slice(0, 3).map(nameOf).join(', ');
  return ids.length > 3 ? names + translateWithArgs('momentsMoreSuffix', [String(ids.length - 3)]) : names;
}
