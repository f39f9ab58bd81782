import { createServer as createViteServer } from 'vite';
import { readConfig } from '../server/config.ts';
import { demoBanner } from '../server/demoBanner.ts';
import { startServer } from '../server/server.ts';
import { stopOnSignals } from '../server/stopOnSignals.ts';

/**
 * `npm run dev:demo`: the stand-in and Vite's dev server in one process, the app in demo
 * mode with hot reload. The stand-in takes its own port and database, so that `npm start`
 * can run beside it; Vite's proxy (vite.config.ts) reads the port from `STAND_IN_PORT`.
 */
const DEV_STAND_IN_PORT = '8081';
const DEV_DB_PATH = 'data/tavrin-dev.sqlite';

async function main(): Promise<void> {
  process.env.STAND_IN_PORT ||= DEV_STAND_IN_PORT;
  process.env.VITE_DEMO = '1';
  const config = readConfig({
    ...process.env,
    PORT: process.env.STAND_IN_PORT,
    DB_PATH: process.env.DB_PATH || DEV_DB_PATH,
  });
  const standIn = await startServer(config);
  console.log(`Tavrin stand-in listening on ${standIn.url}`);

  const vite = await createViteServer({ server: { port: Number(process.env.DEV_PORT || 5173) } });
  await vite.listen();
  vite.printUrls();
  const appUrl = (vite.resolvedUrls?.local[0] ?? standIn.url).replace(/\/$/, '');
  if (config.demo) console.log(demoBanner(appUrl, config.demoPassword));

  stopOnSignals('Tavrin dev demo', () => Promise.all([vite.close(), standIn.close()]));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
