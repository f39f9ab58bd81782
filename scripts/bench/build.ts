import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface BuildResult {
  durationMs: number;
}

export interface BuildOptions {
  /** With React's profiling renderer, whose `<Profiler>` callbacks run. */
  profiling?: boolean;
  /** The build couriers get, without demo mode, instead of the demo. */
  production?: boolean;
}

const PROFILING_CONFIG = fileURLToPath(new URL('./profiling.vite.config.ts', import.meta.url));

/** Builds the demo app (or the production app) into `outDir` (relative to the project, or absolute) the way `npm start` does. */
export function buildDemoApp(projectDir: string, outDir: string, options: BuildOptions = {}): Promise<BuildResult> {
  const startedAt = Date.now();
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir'];
  if (options.profiling) args.push('--config', PROFILING_CONFIG);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...process.env, VITE_DEMO: options.production ? '' : '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Vite's per-file listing is long; keep it only to explain a failure.
    let output = '';
    const collect = (chunk: Buffer): void => {
      output += chunk.toString('utf8');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve({ durationMs: Date.now() - startedAt });
      else reject(new Error(`vite build exited with ${code}\n${output.trim().split('\n').slice(-30).join('\n')}`));
    });
  });
}
