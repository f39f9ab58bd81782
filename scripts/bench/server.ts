import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

export interface StandInOptions {
  projectDir: string;
  staticDir: string;
  dbPath: string;
}

const HOST = '127.0.0.1';
const STARTUP_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;
const URL_PATTERN = /https?:\/\/[^\s'"]+/;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Signals the server's whole process group: npx and tsx each start a child of their own. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  signalGroup(child, 'SIGTERM');
  let timer: NodeJS.Timeout | undefined;
  const forced = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      signalGroup(child, 'SIGKILL');
      resolve();
    }, STOP_GRACE_MS);
  });
  await Promise.race([exited(child), forced]);
  clearTimeout(timer);
}

/** Starts the stand-in back end on a free port with a fresh database and waits for its URL line. */
export async function startStandIn(options: StandInOptions): Promise<RunningServer> {
  const port = await freePort();
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: options.projectDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST,
      DB_PATH: options.dbPath,
      RESET: '1',
      STATIC_DIR: options.staticDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });

  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const fail = (reason: string): void => {
      clearTimeout(timer);
      void stopChild(child);
      const tail = output.trim().split('\n').slice(-20).join('\n');
      reject(new Error(`stand-in server ${reason}${tail ? `\n${tail}` : ''}`));
    };
    const timer = setTimeout(() => fail(`printed no URL within ${STARTUP_TIMEOUT_MS} ms`), STARTUP_TIMEOUT_MS);
    const watch = (chunk: Buffer): void => {
      output += chunk.toString('utf8');
      const found = URL_PATTERN.exec(output);
      if (!found) return;
      clearTimeout(timer);
      child.removeListener('exit', onExit);
      // A sentence may end right after the address.
      resolve(found[0].replace(/[.,;:)\]]+$/, ''));
    };
    const onExit = (code: number | null): void => fail(`exited with ${code} before it listened`);
    child.stdout?.on('data', watch);
    child.stderr?.on('data', watch);
    child.once('error', (error) => fail(`could not start: ${error.message}`));
    child.once('exit', onExit);
  });

  // Keep draining its output so a chatty server never blocks on a full pipe.
  child.stdout?.resume();
  child.stderr?.resume();
  return { url, stop: () => stopChild(child) };
}
