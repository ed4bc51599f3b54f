// Runs a Node tool's JS entry with this Node, so that ending us ends it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function binOf(pkg, bin = pkg) {
  const manifestPath = require.resolve(`${pkg}/package.json`);
  const manifest = require(manifestPath);
  const rel = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin[bin];
  return join(dirname(manifestPath), rel);
}

export function run(pkg, args, { env = {}, bin } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [binOf(pkg, bin), ...args], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    // A child ended by a signal has a null code, so it rejects and the message names the signal.
    child.on('exit', (code, signal) => (code === 0 ? resolve() : reject(new Error(`${pkg} ${args.join(' ')} failed (${signal ?? code})`))));
  });
}

export function spawnTool(pkg, args, { env = {}, bin, stdio = 'inherit' } = {}) {
  return spawn(process.execPath, [binOf(pkg, bin), ...args], { stdio, env: { ...process.env, ...env } });
}
