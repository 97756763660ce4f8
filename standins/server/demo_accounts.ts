import { newProfile } from './accounts';
import type { World } from '../im/world/world';
import type { StandinServer } from './standin_server';

/** Gives every user of the world a business account with a demo wallet and an X name. */
export function seedAccounts(server: StandinServer, world: World): void {
  for (const user of world.users.all()) {
    if (server.accounts.get(user.userID)) continue;
    const official = user.userID === 'tavro_ai' || user.ex.includes('"isOfficial":true');
    server.accounts.add({
      profile: { ...newProfile(user.userID, user.nickname, user.faceURL), ex: user.ex },
      walletAddress: official ? null : server.wallets.create(user.userID),
      xUserName: official ? null : user.userID,
      passwordHash: null,
      official,
    });
  }
}
