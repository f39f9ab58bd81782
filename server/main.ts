import { pathToFileURL } from 'node:url';
import { readConfig } from './config.ts';
import { demoBanner } from './demoBanner.ts';
import { startServer } from './server.ts';
import { stopOnSignals } from './stopOnSignals.ts';

export { createServer, startServer } from './server.ts';

async function main(): Promise<void> {
  const config = readConfig(process.env);
  const running = await startServer({
    port: config.port,
    host: config.host,
    dbPath: config.dbPath,
    reset: config.reset,
    demo: config.demo,
    demoPassword: config.demoPassword,
    staticDir: config.staticDir,
  });
  console.log(`Tavrin stand-in listening on ${running.url}`);
  if (config.demo) console.log(demoBanner(running.url, config.demoPassword));

  stopOnSignals('Tavrin stand-in', () => running.close());
}

const entry = process.argv[1];
if (entry && import.meta.url === pathToFileURL(entry).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
