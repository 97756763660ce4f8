// Starts the stand-in servers for development:
// `node --import tsx standins/server/main.ts [--web DIR] [--port N] [--files-port N]`.
import { createDemoWorld, START_SPEC } from '../im/seed';
import { seedMoments } from './business/moments/demo_moments';
import { seedAccounts } from './demo_accounts';
import { seedMatch } from './im_api/match/demo_match';
import { freePort } from './free_port';
import { startStandinServer } from './standin_server';
import { FILES_PATH, worldPort } from './world_port';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const port = Number(arg('--port') ?? process.env.PORT ?? 0) || (await freePort());
  // Uploads are served from an origin of their own, as a deployment keeps its object store apart.
  let filesPort = Number(arg('--files-port') ?? process.env.FILES_PORT ?? 0);
  while (!filesPort || filesPort === port) filesPort = await freePort();
  const world = createDemoWorld({ fileBaseUrl: `http://127.0.0.1:${filesPort}${FILES_PATH}` }, START_SPEC);
  const server = await startStandinServer({ world: worldPort(world), port, filesPort, webDir: arg('--web') });
  seedAccounts(server, world);
  seedMoments(server.moments, world);
  seedMatch(server.match);
  console.log(`Tavro is running at ${server.url}/ (uploaded files at ${server.filesUrl}/)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
