/** Joins the names of the group name made from its members. */
const NAME_SEPARATOR = '、';
const NAMES_IN_DEFAULT = 3;

/** The name typed, trimmed; when empty, the first three members' nicknames joined. */
export function createGroupName(typed: string, members: readonly { nickname?: string }[]): string {
  const name = typed.trim();
  if (name !== '') return name;
  return members
    .slice(0, NAMES_IN_DEFAULT)
    .map((member) => member.nickname ?? '')
    .join(NAME_SEPARATOR);
}
