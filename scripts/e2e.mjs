// `npm run test:e2e [-- playwright options]`: the end-to-end tests alone, in the Chromium that `npm test` uses.
import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

try {
  await run('@playwright/test', ['test', ...process.argv.slice(2)], { env: { CHROME_PATH: findChromium() }, bin: 'playwright' });
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
