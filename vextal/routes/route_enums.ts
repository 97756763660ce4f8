// Modes carried in route arguments. Each belongs to the screen that reads it; they live here until
// those screens exist, so that the start functions can already be typed.

/** What the contact picker is opened for. */
export enum SelAction {
  forward,
  carte,
  crateGroup,
  addMember,
  recommend,
}

/** What the add-by-search page looks for. */
export enum SearchType {
  user,
  group,
}

/** How the user found a group they ask to join. */
export enum JoinGroupMethod {
  search,
  qrcode,
}

/** The mode of the group member list. */
export enum GroupMemberOpType {
  view,
  transferRight,
  call,
  at,
  del,
}

/** Which name the name editor changes. */
export enum EditNameType {
  myGroupMemberNickname,
  groupNickname,
}
