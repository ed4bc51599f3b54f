import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { countries } from '../src/modules/globalList/editions';
import { endpointFilePath } from './endpointFile';
import { startStandIn } from './server';

// npm run stand-in: PORT (8100), HOST (127.0.0.1), STAND_IN_CONTROL=1 for test control,
// STAND_IN_STATIC for another folder of the built app than dist/.
const distDir = process.env.STAND_IN_STATIC ? resolve(process.env.STAND_IN_STATIC) : fileURLToPath(new URL('../dist', import.meta.url));
const port = Number(process.env.PORT ?? 8100);
// Text such as "abc" becomes NaN and is refused with exit status 2, while 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const staticDir = existsSync(join(distDir, 'index.html')) ? distDir : undefined;
const control = process.env.STAND_IN_CONTROL === '1';

const standIn = await startStandIn({ port, host: process.env.HOST || undefined, control, staticDir });
console.log(`Talvix stand-in listening on ${standIn.origin}`);
console.log(staticDir ? `  web app: ${standIn.origin}/ (from ${staticDir})` : `  web app: none (no index.html in ${distDir}; run npm run build)`);
for (const c of countries) console.log(`  ${c}: endpoint file ${standIn.origin}${endpointFilePath(c)}, API ${standIn.origin}/api/${c}/`);
console.log(`  test control: ${control ? `${standIn.origin}/__control/` : 'off (STAND_IN_CONTROL=1 turns it on)'}`);

const stop = () => {
  standIn.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// `once` drops the handler after its first use, so a second Ctrl+C during a slow close ends the
// process at once.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
