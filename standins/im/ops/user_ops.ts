import { friendEvents, userEvents } from '../events';
import { userInfoJson, userStatusJson } from '../forms/people_forms';
import type { JsonObject } from '../json';
import type { World } from '../world/world';
import { announceConversation } from './announce';
import { friendView } from './friendship';

export function statusView(world: World, userID: string): JsonObject {
  const session = world.sessions.session(userID);
  return userStatusJson(userID, session !== undefined, session ? [session.platformID] : []);
}

/** Tells everyone who watches `userID` its online status. */
export function announceStatus(world: World, userID: string): void {
  const view = statusView(world, userID);
  for (const watcher of world.sessions.watchersOf(userID)) {
    world.sessions.notify(watcher, userEvents.userStatusChanged(view));
  }
}

/** Tells the user and those who hold the user as a friend of the user's changed record. */
function announceUserInfo(world: World, userID: string): void {
  world.sessions.notify(userID, userEvents.selfInfoUpdated(userInfoJson(world.users.get(userID))));
  for (const holder of world.relations.holdersOf(userID)) {
    const f = world.relations.friend(holder, userID);
    if (f) world.sessions.notify(holder, friendEvents.friendInfoChanged(friendView(world, f)));
  }
}

/** Replaces the user's extension text; the user and those who hold the user as a friend hear of it. */
export function setSelfEx(world: World, userID: string, ex: string): void {
  world.users.get(userID).ex = ex;
  announceUserInfo(world, userID);
}

/**
 * Replaces the user's name and picture, as the business server passes them on: besides the
 * user and the friends, everyone with a one-to-one conversation with the user hears of it
 * changed, since its shown name and picture are the user's.
 */
export function setProfile(world: World, userID: string, nickname: string, faceURL: string): void {
  const user = world.users.get(userID);
  user.nickname = nickname;
  user.faceURL = faceURL;
  announceUserInfo(world, userID);
  for (const other of world.users.all()) {
    for (const c of world.conversations.list(other.userID)) {
      if (c.userID === userID && c.groupID === '') announceConversation(world, c);
    }
  }
}
