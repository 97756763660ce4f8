/** What the profile knows of the viewed user's relation to the signed-in one. */
export interface ProfileRelation {
  /** The record's load has ended. */
  loaded: boolean;
  myself: boolean;
  friend: boolean;
  official: boolean;
  /** An official account the user has started a conversation with. */
  officialStarted: boolean;
  /** The client's configuration lets users message people who are not their friends. */
  allowSendMsgNotFriend: boolean;
  /** The opener (a search result, a contact card) asks for the add action at once. */
  forceCanAdd: boolean;
}

/** What the floating bar of the profile offers. */
export interface ProfileActions {
  /** The bar shows at all. */
  bar: boolean;
  primary: 'sendMessage' | 'startOfficial';
  call: boolean;
  secureChat: boolean;
  /** The add circle, drawn as a rocket for an official account; none when it is not offered. */
  add: 'rocket' | 'personAdd' | null;
  /** The title bar's button into the friend settings. */
  more: boolean;
}

/** A friend, or an official account the user has started. */
export function isRelationshipActive(r: ProfileRelation): boolean {
  return r.official ? r.friend || r.officialStarted : r.friend;
}

export function canSendMessage(r: ProfileRelation): boolean {
  if (r.myself) return false;
  if (r.official) return isRelationshipActive(r);
  return r.friend || r.allowSendMsgNotFriend;
}

export function canStartOfficial(r: ProfileRelation): boolean {
  return !r.myself && r.official && !isRelationshipActive(r);
}

/**
 * The bar by relation. Call and secure chat wait for the loaded record; until then the primary
 * action reads "send message" even for an official account not yet started, and the add action
 * shows only where the opener forced it.
 */
export function profileActions(r: ProfileRelation): ProfileActions {
  const forceAdd = r.forceCanAdd && !r.myself;
  const startNow = r.loaded && canStartOfficial(r);
  const circle = r.loaded && r.friend && !r.official;
  const offersAdd = !r.myself && !startNow && !r.friend && (r.loaded || r.forceCanAdd);
  return {
    bar: !r.myself && (canSendMessage(r) || canStartOfficial(r) || forceAdd),
    primary: startNow ? 'startOfficial' : 'sendMessage',
    call: circle,
    secureChat: circle,
    add: offersAdd ? (r.official ? 'rocket' : 'personAdd') : null,
    more: r.friend,
  };
}
