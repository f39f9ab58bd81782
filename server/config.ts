/** The seeded couriers' password unless `DEMO_PASSWORD` sets another; a demo value, published in the README. */
export const DEFAULT_DEMO_PASSWORD = 'tavrin123';

export interface ServerConfig {
  port: number;
  host: string;
  dbPath: string;
  reset: boolean;
  demo: boolean;
  demoPassword: string;
  staticDir: string;
}

const DEFAULT_PORT = 8080;
const MAX_PORT = 65_535;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

function port(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > MAX_PORT)
    throw new Error(`PORT must be 0 to ${MAX_PORT}, got "${value}"`);
  return parsed;
}

/** Settings from the environment, with the defaults of `npm start`. */
export function readConfig(env: NodeJS.ProcessEnv): ServerConfig {
  return {
    port: port(env.PORT),
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: env.DB_PATH?.trim() || 'data/tavrin.sqlite',
    reset: flag(env.RESET, false),
    demo: flag(env.DEMO, true),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    staticDir: env.STATIC_DIR?.trim() || 'dist',
  };
}
