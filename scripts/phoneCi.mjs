// CI's phone step: the committed Android and iOS projects must be exactly
// what `npm run phone` makes of the default edition, and every edition's
// command must give that edition's identity; the last run restores the
// default, and the tree must be clean again. Needs no phone SDK.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const git = (args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });

function expectCommitted(when) {
  const untracked = git(['ls-files', '--others', '--exclude-standard', '--', 'android', 'ios']).trim();
  try {
    execFileSync('git', ['diff', '--exit-code', '--stat', '--', 'android', 'ios'], { cwd: root, stdio: 'inherit' });
  } catch {
    throw new Error(`${when}, the phone projects differ from the committed ones: run \`npm run phone\` and commit android/ and ios/`);
  }
  if (untracked) throw new Error(`${when}, the phone projects hold files that are not committed:\n${untracked}`);
  console.log(`${when}, the phone projects are the committed ones.`);
}

const phone = async (edition) => {
  await run('tsx', ['scripts/phone.ts', edition]);
  await run('tsx', ['scripts/phoneCheck.ts', edition]);
};

try {
  await phone('sgp');
  expectCommitted('After the sgp command');
  for (const edition of ['mys', 'idn']) await phone(edition);
  await phone('sgp');
  expectCommitted('Back on sgp');
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
