// Starts the stand-in servers for development: `node --import tsx standins/server/main.ts [--web DIR] [--port N]`.
import { createDemoWorld } from '../im/seed';
import { seedAccounts } from './demo_accounts';
import { freePort } from './free_port';
import { startStandinServer } from './standin_server';
import { FILES_PATH, worldPort } from './world_port';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const port = Number(arg('--port') ?? process.env.PORT ?? 0) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const world = createDemoWorld({ fileBaseUrl: origin + FILES_PATH });
  const server = await startStandinServer({ world: worldPort(world), port, webDir: arg('--web') });
  seedAccounts(server, world);
  console.log(`Tavro is running at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
