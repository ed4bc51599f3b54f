/*
 * Builds the app once with Vite in a child process before the tests, unless E2E_SKIP_BUILD is '1'.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { standInBuildEnv } from '../../scripts/standInBuild.mjs';

// One build for the whole run, pointed at the stand-in's endpoint folder.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const vite = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));
  const result = spawnSync(process.execPath, [vite, 'build', '--mode', 'sgp', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...standInBuildEnv('sgp'), VITE_ENV: 'live' },
  });
  // A build killed by a signal has a status of null, so it throws here too.
  if (result.status !== 0) throw new Error('vite build failed');
}
