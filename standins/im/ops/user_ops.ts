import { friendEvents, userEvents } from '../events';
import { userInfoJson, userStatusJson } from '../forms/people_forms';
import type { JsonObject } from '../json';
import type { World } from '../world/world';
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

/** Replaces the user's extension text; the user and those who hold the user as a friend hear of it. */
export function setSelfEx(world: World, userID: string, ex: string): void {
  const user = world.users.get(userID);
  user.ex = ex;
  world.sessions.notify(userID, userEvents.selfInfoUpdated(userInfoJson(user)));
  for (const holder of world.relations.holdersOf(userID)) {
    const f = world.relations.friend(holder, userID);
    if (f) world.sessions.notify(holder, friendEvents.friendInfoChanged(friendView(world, f)));
  }
}
