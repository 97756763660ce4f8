// The stack of the moments journeys: alice and bob are friends, carol is nobody's, and the feed
// holds the seeded posts.
import { createDemoWorld, DEMO_SPEC } from '../standins/im/seed';
import { seedMoments } from '../standins/server/business/moments/demo_moments';
import { freePort } from '../standins/server/free_port';
import { FILES_PATH, worldPort } from '../standins/server/world_port';
import { type Stack, startStack } from './stack';

export async function startMomentsStack(): Promise<Stack> {
  const port = await freePort();
  const world = createDemoWorld(
    { fileBaseUrl: `http://127.0.0.1:${port}${FILES_PATH}` },
    { ...DEMO_SPEC, friendships: [['alice', 'bob']] },
  );
  const stack = await startStack(world, worldPort(world), port);
  seedMoments(stack.server.moments, world);
  return stack;
}
