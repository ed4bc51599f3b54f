// `npm run phone:check -- <edition>`: checks the Android and iOS projects as
// `npm run phone -- <edition>` left them, with no phone SDK: the Capacitor
// versions, the plug-in lists against package.json, what the plug-ins need
// declared, and the edition's identity everywhere (rules in phoneRules.ts).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildNumberOf, phoneEdition } from './phoneEdition';
import { declarationProblems, identityProblems, pluginListProblems, versionProblems, type PhoneFiles, type PhonePlugin } from './phoneRules';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Paths are taken from the repository root. An absent file gives undefined instead of an
 * exception, so the rules can report it as missing along with everything else.
 */
const read = (path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : undefined);
/**
 * An absent manifest is parsed from the text 'null' and so becomes null, which is why callers
 * reach into the result with `?.`.
 */
const manifestOf = (pkg: string) => JSON.parse(read(`node_modules/${pkg}/package.json`) ?? 'null') as {
  version?: string;
  capacitor?: { android?: unknown; ios?: unknown };
} | null;

const name = process.argv[2] ?? process.env.EDITION ?? 'sgp';
const edition = phoneEdition(name);
// Set before the config is loaded: a static import would be evaluated ahead of this assignment, so
// the import below is dynamic and runs with the checked edition in the environment.
process.env.EDITION = edition.appCountry;
const { default: config } = await import('../capacitor.config');

const pkg = JSON.parse(read('package.json')!) as { version: string; dependencies?: Record<string, string> };
/**
 * A dependency counts as a plug-in when its installed manifest has a `capacitor` field, and that
 * field's android and ios entries decide the platforms. The four packages filtered out first are
 * Capacitor itself. A dependency that is not installed has no manifest and drops out here.
 */
const plugins: PhonePlugin[] = Object.keys(pkg.dependencies ?? {})
  .filter((dep) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'].includes(dep))
  .map((dep) => ({ dep, capacitor: manifestOf(dep)?.capacitor }))
  .filter(({ capacitor }) => capacitor)
  .map(({ dep, capacitor }) => ({ name: dep, android: Boolean(capacitor!.android), ios: Boolean(capacitor!.ios) }));

/**
 * Gives paths relative to `dir` with forward slashes on every system, because identityProblems
 * compares them with a path it builds from the app id. An absent folder gives an empty list, not
 * undefined, so that rule still runs and reports that it found none.
 */
function sources(dir: string): string[] {
  const base = join(root, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(java|kt)$/.test(file))
    .map((file) => relative(base, join(base, file)).split('\\').join('/'));
}

const files: PhoneFiles = {
  settingsGradle: read('android/capacitor.settings.gradle'),
  capacitorBuildGradle: read('android/app/capacitor.build.gradle'),
  androidPluginRegistry: read('android/app/src/main/assets/capacitor.plugins.json'),
  appBuildGradle: read('android/app/build.gradle'),
  androidStrings: read('android/app/src/main/res/values/strings.xml'),
  androidManifest: read('android/app/src/main/AndroidManifest.xml'),
  androidSyncedConfig: read('android/app/src/main/assets/capacitor.config.json'),
  androidSources: sources('android/app/src/main/java'),
  podfile: read('ios/App/Podfile'),
  iosSyncedConfig: read('ios/App/App/capacitor.config.json'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
  infoPlist: read('ios/App/App/Info.plist'),
  entitlements: read('ios/App/App/App.entitlements'),
  appDelegate: read('ios/App/App/AppDelegate.swift'),
};

const versionOf = (dep: string) => manifestOf(dep)?.version;
// The push files are each edition's secret-ish settings; they stay on the building machine.
const tracked = execFileSync('git', ['ls-files', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\n');
/**
 * Only files git tracks are looked at, so an untracked push file on the building machine is no
 * problem. The pattern needs the whole file name, at any depth.
 */
const pushFiles = tracked.filter((file) => /(^|\/)(google-services\.json|GoogleService-Info\.plist)$/.test(file));

/**
 * Every rule runs before anything is printed, so one run shows all problems together. A version
 * that buildNumberOf refuses throws here, before any list is printed.
 */
const problems = [
  ...versionProblems({ core: versionOf('@capacitor/core'), cli: versionOf('@capacitor/cli'), android: versionOf('@capacitor/android'), ios: versionOf('@capacitor/ios') }),
  ...pluginListProblems(plugins, files),
  ...declarationProblems(files),
  ...identityProblems(
    { appId: edition.appCountryAppID, appName: edition.appDisplayName, version: pkg.version, buildNumber: buildNumberOf(pkg.version) },
    config,
    files,
  ),
  ...pushFiles.map((file) => `${file} is committed; each edition's push file stays on the machine that builds it`),
];

if (problems.length) {
  console.error(`The phone projects do not fit the ${edition.appCountry} edition:\n${problems.map((p) => `- ${p}`).join('\n')}`);
  // The exit status is what lets a calling script stop on a misfit.
  process.exit(1);
}
console.log(`The phone projects fit the ${edition.appCountry} edition: ${plugins.length} plug-ins, ${edition.appCountryAppID} "${edition.appDisplayName}" ${pkg.version}.`);
