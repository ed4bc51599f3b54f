// `npm run phone -- <edition>` (sgp when none is named): builds the web app
// for the edition, copies it and the plug-in lists into the Android and iOS
// projects (`cap sync`), draws the edition's icons and splash screens from its
// one picture, and applies its identity (package name, bundle id, name,
// version) with its own configuration file, phone/<edition>.yaml. Needs no
// phone SDK: where CocoaPods is missing, `cap sync` writes the Podfile and
// leaves `pod install` to the Mac that builds the app.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildNumberOf, phoneEdition } from './phoneEdition';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const name = process.argv[2] ?? process.env.EDITION ?? 'sgp';
let edition: ReturnType<typeof phoneEdition>;
try {
  edition = phoneEdition(name);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const code = edition.appCountry;
const { version } = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { version: string };

const env = { EDITION: code };
const step = (what: string) => console.log(`\n=== ${code}: ${what} ===`);

step('web build');
await run('vite', ['build', '--mode', code, '--logLevel', 'warn'], { env: { ...env, VITE_ENV: process.env.VITE_ENV ?? 'live' } });
step('sync into the phone projects');
await run('@capacitor/cli', ['sync'], { env, bin: 'cap' });
step('icons and splash screens');
// Light and dark backgrounds around the edition's disc. The image library's
// plain (not vector) code gives the same pixels on every processor, so the
// committed pictures stay what any machine makes of them.
await run(
  '@capacitor/assets',
  [
    'generate',
    '--assetPath', `phone/${code}`,
    '--android', '--ios',
    '--iconBackgroundColor', '#ffffff', '--iconBackgroundColorDark', '#1b1b1f',
    '--splashBackgroundColor', '#ffffff', '--splashBackgroundColorDark', '#1b1b1f',
  ],
  { env: { ...env, VIPS_NOVECTOR: '1' }, bin: 'capacitor-assets' },
);
step('identity');
await run('@trapezedev/configure', ['run', `phone/${code}.yaml`, '--android-project', 'android', '--ios-project', 'ios/App', '-y'], {
  env: { ...env, VERSION_NAME: version, BUILD_NUMBER: String(buildNumberOf(version)) },
  bin: 'trapeze',
});
console.log(`\n${edition.appDisplayName} (${edition.appCountryAppID}) ${version}: android/ and ios/ are ready.`);
