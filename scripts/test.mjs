// `npm test`: lint, type check, unit tests, then end-to-end tests in Chromium.
import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

const step = (name) => console.log(`\n=== ${name} ===`);
try {
  // Find (or install) the browser first so that a missing one fails fast.
  const chromium = findChromium();
  step('lint');
  await run('eslint', ['.', '--max-warnings', '0']);
  step('type check');
  await run('vue-tsc', ['--noEmit', '-p', 'tsconfig.json']);
  step('unit tests');
  await run('vitest', ['run']);
  step('end-to-end tests');
  await run('@playwright/test', ['test'], { env: { CHROME_PATH: chromium }, bin: 'playwright' });
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
