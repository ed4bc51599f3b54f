// The rules of the phone check (scripts/phoneCheck.ts), on the texts of the
// native projects' files, so that they run without a phone SDK. Each rule
// gives the problems it found; no problem, no line.

/** A Capacitor plug-in among the app's dependencies, and the platforms it has native code for. */
export interface PhonePlugin {
  readonly name: string;
  /**
   * Decides whether the Gradle files and the Android registry must list the plug-in.
   */
  readonly android: boolean;
  /**
   * Decides whether the Podfile must list it, and counts towards the least number of iOS classes.
   */
  readonly ios: boolean;
}

/** The identity that the edition settings and package.json give the phone apps. */
export interface PhoneIdentity {
  /**
   * Expected as application id, namespace and bundle identifier alike; its dots also give the
   * folder of the main activity.
   */
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  /**
   * Turned into text before comparing, since the native files are read as text.
   */
  readonly buildNumber: number;
}

/** The files the rules read; a file that is not there is undefined. */
export interface PhoneFiles {
  readonly settingsGradle?: string;
  readonly capacitorBuildGradle?: string;
  readonly androidPluginRegistry?: string;
  readonly appBuildGradle?: string;
  readonly androidStrings?: string;
  readonly androidManifest?: string;
  readonly androidSyncedConfig?: string;
  /** Paths of the Java or Kotlin sources under app/src/main/java. */
  readonly androidSources?: readonly string[];
  readonly podfile?: string;
  /**
   * Read by two rules: pluginListProblems takes its class list, identityProblems its app id and
   * name.
   */
  readonly iosSyncedConfig?: string;
  readonly pbxproj?: string;
  readonly infoPlist?: string;
  readonly entitlements?: string;
  readonly appDelegate?: string;
}

const missing = (what: string) => `${what} is missing`;

// ---- versions ---------------------------------------------------------------

const major = (version: string) => Number(/^\D*(\d+)/.exec(version)?.[1] ?? NaN);

/** The CLI and both platforms must be on the core's major version: the bridge speaks one version. */
export function versionProblems(versions: Readonly<Record<'core' | 'cli' | 'android' | 'ios', string | undefined>>): string[] {
  // Without the core there is no major version to compare with, so this is the only problem given.
  if (!versions.core) return [missing('@capacitor/core')];
  // The leading non-digits are skipped, so "^7.4.2" and "7.4.2" both give 7. A text without digits
  // gives NaN, which differs even from itself, so such a version is reported rather than accepted.
  const wanted = major(versions.core);
  const problems: string[] = [];
  for (const part of ['cli', 'android', 'ios'] as const) {
    const version = versions[part];
    if (!version) problems.push(missing(`@capacitor/${part}`));
    else if (major(version) !== wanted) problems.push(`@capacitor/${part} ${version} is not on the core's major version ${wanted} (${versions.core})`);
  }
  return problems;
}

// ---- plug-in lists ----------------------------------------------------------

/** The Gradle project name the CLI gives a plug-in: "@capacitor/app" is ":capacitor-app". */
export const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace(/\//g, '-');

/**
 * Compares in both directions and ignores order. A repeated unknown name would give a repeated
 * line, so callers whose source can name a package more than once pass a set's values.
 */
function compare(where: string, wanted: readonly string[], found: readonly string[]): string[] {
  const problems: string[] = [];
  for (const name of wanted) if (!found.includes(name)) problems.push(`${where} lacks ${name}`);
  for (const name of found) if (!wanted.includes(name)) problems.push(`${where} lists ${name}, which is not a plug-in in package.json`);
  return problems;
}

/**
 * Keeps two failures apart: undefined means the file is absent, null means its text is not JSON.
 * Callers test for undefined first to say "missing" and handle null as wrong content.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Every place that lists the plug-ins names exactly the Capacitor plug-ins of package.json. */
export function pluginListProblems(plugins: readonly PhonePlugin[], files: PhoneFiles): string[] {
  // Each platform has its own expected list, so a plug-in with native code for Android alone is
  // reported if the Podfile names it.
  const android = plugins.filter((p) => p.android).map((p) => p.name);
  const ios = plugins.filter((p) => p.ios).map((p) => p.name);
  const problems: string[] = [];

  if (files.settingsGradle === undefined) problems.push(missing('android/capacitor.settings.gradle'));
  else {
    const dirs = [...files.settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/[^/']+'\)/g)].map((m) => m[1]);
    // Capacitor's own Android library is listed in the same form but is no plug-in, so it is taken
    // out before comparing.
    problems.push(...compare('android/capacitor.settings.gradle', android, dirs.filter((d) => d !== '@capacitor/android')));
  }

  if (files.capacitorBuildGradle === undefined) problems.push(missing('android/app/capacitor.build.gradle'));
  else {
    const projects = [...files.capacitorBuildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    problems.push(...compare('android/app/capacitor.build.gradle', android.map(gradleName), projects));
  }

  const registry = parseJson(files.androidPluginRegistry);
  if (registry === undefined) problems.push(missing('the Android plug-in registry (capacitor.plugins.json)'));
  else if (!Array.isArray(registry)) problems.push('the Android plug-in registry is not a list');
  else problems.push(...compare('the Android plug-in registry', android, [...new Set(registry.map((entry: { pkg?: string }) => String(entry.pkg)))]));

  if (files.podfile === undefined) problems.push(missing('ios/App/Podfile'));
  else {
    const pods = [...files.podfile.matchAll(/^\s*pod '[^']+', :path => '\.\.\/\.\.\/node_modules\/(.+?)'/gm)].map((m) => m[1]);
    problems.push(...compare('ios/App/Podfile', ios, [...new Set(pods.filter((p) => p !== '@capacitor/ios'))]));
  }

  // The iOS registry holds class names, which only the plug-ins' sources tell; one at least per plug-in.
  const synced = parseJson(files.iosSyncedConfig) as { packageClassList?: unknown } | null | undefined;
  if (synced === undefined) problems.push(missing('the iOS plug-in registry (capacitor.config.json)'));
  else if (!synced || !Array.isArray(synced.packageClassList)) problems.push('the iOS plug-in registry has no class list');
  else if (synced.packageClassList.length < ios.length) {
    problems.push(`the iOS plug-in registry names ${synced.packageClassList.length} classes for ${ios.length} plug-ins`);
  }
  return problems;
}

// ---- declarations -----------------------------------------------------------

type Attributes = Record<string, string>;

/**
 * Gives one attribute map per opening tag, in document order. `<uses-feature android:name="x"
 * android:required="false"/>` becomes an object with those two keys. Attributes may spread over
 * several lines, but their values must be in double quotes and hold no ">", which ends the match.
 */
function elements(xml: string, tag: string): Attributes[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'gs'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** What each permission must carry besides its name; the storage pair ends at old versions. */
export const ANDROID_PERMISSIONS: Readonly<Record<string, Attributes>> = {
  'android.permission.INTERNET': {},
  'android.permission.CAMERA': {},
  'android.permission.READ_EXTERNAL_STORAGE': { 'android:maxSdkVersion': '32' },
  'android.permission.WRITE_EXTERNAL_STORAGE': { 'android:maxSdkVersion': '29' },
  'android.permission.ACCESS_COARSE_LOCATION': {},
  'android.permission.ACCESS_FINE_LOCATION': {},
  'android.permission.BLUETOOTH_SCAN': { 'android:usesPermissionFlags': 'neverForLocation' },
  'android.permission.BLUETOOTH_CONNECT': {},
  'android.permission.BLUETOOTH': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_ADMIN': { 'android:maxSdkVersion': '30' },
  'android.permission.POST_NOTIFICATIONS': {},
};

/**
 * Google Play can take a permission such as CAMERA to imply that the hardware is required, and
 * then hides the app from devices without it. Declaring these features as not required prevents
 * that.
 */
export const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.bluetooth_le', 'android.hardware.location.gps'];

/**
 * iOS ends an app that asks for protected data without the matching purpose text, so each key must
 * be there with a non-empty text.
 */
export const IOS_USAGE_STRINGS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSBluetoothAlwaysUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

/**
 * Compared as text with every target in the Xcode project and with the Podfile's platform line, so
 * "15.5.0" would not pass for "15.5". Changing it means changing both of those too.
 */
export const IOS_DEPLOYMENT_TARGET = '15.5';

/** The value text of a top-level plist key: a string's text, "true"/"false", or an array's strings joined by commas. */
export function plistValue(plist: string, key: string): string | undefined {
  // An absent key gives undefined, apart from the empty text below, which stands for a key whose
  // value is empty or of a kind not read here.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of `<key>` (5) plus `</key>` (6). For UIFileSharingEnabled, 20 letters long,
  // the rest starts 31 characters after the match. Trimming puts the value's own tag first.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // This pattern and the two below are anchored at the start, so they read only the value right
  // after the key and cannot run on to a later key's value.
  const text = /^<string>([\s\S]*?)<\/string>/.exec(rest);
  if (text) return text[1].trim();
  const flag = /^<(true|false)\s*\/>/.exec(rest);
  if (flag) return flag[1];
  const list = /^<array>([\s\S]*?)<\/array>/.exec(rest);
  // A list becomes one text, which the caller splits at the commas again; this relies on the
  // entries holding no comma themselves.
  if (list) return [...list[1].matchAll(/<string>([\s\S]*?)<\/string>/g)].map((m) => m[1].trim()).join(',');
  // Reached for dictionaries, numbers and self-closed tags such as `<string/>` or `<array/>`. The
  // empty text is falsy, so an empty usage string is reported just like an absent one.
  return '';
}

function androidDeclarationProblems(manifest: string | undefined): string[] {
  if (manifest === undefined) return [missing('the Android manifest')];
  const problems: string[] = [];
  const permissions = elements(manifest, 'uses-permission');
  // Only the listed permissions are looked for; further ones in the manifest are not reported.
  for (const [name, wanted] of Object.entries(ANDROID_PERMISSIONS)) {
    const found = permissions.find((p) => p['android:name'] === name);
    if (!found) {
      problems.push(`the Android manifest lacks the permission ${name}`);
      // There are no attributes to check on a permission that was not found, and one line about it
      // is enough.
      continue;
    }
    // An empty record asks for nothing beyond the name. Otherwise the text must be equal:
    // WRITE_EXTERNAL_STORAGE with "28" is reported as needing "29". Extra attributes are ignored.
    for (const [attribute, value] of Object.entries(wanted)) {
      if (found[attribute] !== value) problems.push(`the permission ${name} needs ${attribute}="${value}" (has "${found[attribute] ?? ''}")`);
    }
  }
  const features = elements(manifest, 'uses-feature');
  for (const name of OPTIONAL_FEATURES) {
    const found = features.find((f) => f['android:name'] === name);
    // Android takes a missing `required` attribute as true, so the feature must be there with an
    // explicit "false"; its mere presence is not enough.
    if (!found || found['android:required'] !== 'false') problems.push(`the Android manifest must declare ${name} as optional`);
  }
  const metaData = elements(manifest, 'meta-data').find((m) => m['android:name'] === 'com.google.mlkit.vision.DEPENDENCIES');
  // The value is a comma-separated list, so other models may stand beside this one. Entries are
  // not trimmed, so a space after a comma would keep the name from matching.
  if (!metaData || !metaData['android:value']?.split(',').includes('barcode_ui')) problems.push('the Android manifest lacks the barcode model meta-data');
  // Without an application element this is undefined, and the optional access below turns that
  // into a reported problem.
  const application = elements(manifest, 'application')[0];
  if (application?.['android:requestLegacyExternalStorage'] !== 'true') problems.push('the Android manifest must ask for legacy storage (downloads on Android 10)');
  return problems;
}

function iosDeclarationProblems(files: PhoneFiles): string[] {
  const problems: string[] = [];
  const plist = files.infoPlist;
  // This function also reports the absence of Info.plist and, further down, of the Xcode project.
  // identityProblems passes over both files silently when they are absent, so each gives a single
  // line.
  if (plist === undefined) problems.push(missing('ios/App/App/Info.plist'));
  else {
    for (const key of IOS_USAGE_STRINGS) if (!plistValue(plist, key)) problems.push(`Info.plist lacks the usage string ${key}`);
    // An absent key is read as an empty text, which splits into one empty entry and so fails the
    // test. Other background modes may be present.
    if (!(plistValue(plist, 'UIBackgroundModes') ?? '').split(',').includes('remote-notification')) problems.push('Info.plist lacks the remote-notification background mode');
    for (const key of ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace']) {
      if (plistValue(plist, key) !== 'true') problems.push(`Info.plist must set ${key} (files in the Files app)`);
    }
  }
  if (files.entitlements === undefined) problems.push(missing('ios/App/App/App.entitlements'));
  else if (plistValue(files.entitlements, 'aps-environment') !== 'development') problems.push('the entitlements lack aps-environment "development"');
  if (files.pbxproj === undefined) problems.push(missing('the Xcode project'));
  else {
    const entitled = [...files.pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = "?App\/App\.entitlements"?;/g)].length;
    // The setting is written once per build configuration, so Debug and Release make two. The
    // lines are counted, not matched to their configurations.
    if (entitled < 2) problems.push('the Xcode project must sign Debug and Release with App/App.entitlements');
    const targets = [...files.pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = "?([\d.]+)"?;/g)].map((m) => m[1]);
    // The empty list needs its own test, because `some` is false on it and a project without any
    // target would pass. One deviating configuration is enough for a problem.
    if (!targets.length || targets.some((t) => t !== IOS_DEPLOYMENT_TARGET)) {
      problems.push(`the Xcode project's deployment targets must all be ${IOS_DEPLOYMENT_TARGET} (has ${targets.join(', ') || 'none'})`);
    }
  }
  // An absent Podfile is already reported by pluginListProblems. The dot is escaped so that it
  // matches only itself; a text pattern in `replace` changes one occurrence, which is all that
  // "15.5" has.
  if (files.podfile !== undefined && !new RegExp(`^platform :ios, '${IOS_DEPLOYMENT_TARGET.replace('.', '\\.')}'`, 'm').test(files.podfile)) {
    problems.push(`the Podfile's platform must be iOS ${IOS_DEPLOYMENT_TARGET}`);
  }
  if (files.appDelegate === undefined) problems.push(missing('ios/App/App/AppDelegate.swift'));
  else {
    // These are the notification names through which the app delegate passes on the result of
    // registering with Apple's push service, a device token or an error. Without them the plug-in
    // hears of neither.
    for (const name of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications']) {
      if (!files.appDelegate.includes(`.${name}`)) problems.push(`AppDelegate.swift does not hand ${name} to the push plug-in`);
    }
  }
  return problems;
}

/** The permissions, usage strings, entitlement and hand-over that the plug-ins need. */
export function declarationProblems(files: PhoneFiles): string[] {
  return [...androidDeclarationProblems(files.androidManifest), ...iosDeclarationProblems(files)];
}

// ---- identity ---------------------------------------------------------------

function expect(problems: string[], where: string, found: string | undefined, wanted: string) {
  // A value that was not found counts as different and is shown as an empty text.
  if (found !== wanted) problems.push(`${where} is "${found ?? ''}", not "${wanted}"`);
}

/**
 * Reads the first line that starts with the key, with or without quotes: `versionCode 30908` gives
 * "30908" and `versionName "3.9.8"` gives "3.9.8". Only white space may stand between key and
 * value.
 */
const gradleValue = (gradle: string, key: string) => new RegExp(`^\\s*${key}\\s+"?([^"\\s]+)"?`, 'm').exec(gradle)?.[1];
/**
 * The text is taken as written, with XML entities left undecoded, and `name` must be the element's
 * only attribute.
 */
const stringResource = (xml: string, name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(xml)?.[1];

/** The config, both synced configs and both native projects carry the edition's identity. */
export function identityProblems(identity: PhoneIdentity, config: { appId?: string; appName?: string }, files: PhoneFiles): string[] {
  const problems: string[] = [];
  const { appId, appName, version } = identity;
  // As text, because the values read from the files are text and a strict comparison with a number
  // would never be equal.
  const buildNumber = String(identity.buildNumber);
  expect(problems, 'capacitor.config appId', config.appId, appId);
  expect(problems, 'capacitor.config appName', config.appName, appName);

  for (const [where, text] of [
    ['the Android synced config', files.androidSyncedConfig],
    ['the iOS synced config', files.iosSyncedConfig],
  ] as const) {
    const synced = parseJson(text) as { appId?: string; appName?: string } | null | undefined;
    // Only an absent file is "missing". Text that is not JSON gives null, which passes on to the
    // comparisons below and is reported there as an empty id and name.
    if (synced === undefined) problems.push(missing(where));
    else {
      expect(problems, `${where} appId`, synced?.appId, appId);
      expect(problems, `${where} appName`, synced?.appName, appName);
    }
  }

  if (files.appBuildGradle === undefined) problems.push(missing('android/app/build.gradle'));
  else {
    expect(problems, 'the Android applicationId', gradleValue(files.appBuildGradle, 'applicationId'), appId);
    expect(problems, 'the Android namespace', gradleValue(files.appBuildGradle, 'namespace'), appId);
    expect(problems, 'the Android versionName', gradleValue(files.appBuildGradle, 'versionName'), version);
    expect(problems, 'the Android versionCode', gradleValue(files.appBuildGradle, 'versionCode'), buildNumber);
  }
  if (files.androidStrings === undefined) problems.push(missing('the Android strings'));
  else {
    expect(problems, 'the Android app_name', stringResource(files.androidStrings, 'app_name'), appName);
    expect(problems, 'the Android title_activity_main', stringResource(files.androidStrings, 'title_activity_main'), appName);
    expect(problems, 'the Android package_name', stringResource(files.androidStrings, 'package_name'), appId);
    expect(problems, 'the Android custom_url_scheme', stringResource(files.androidStrings, 'custom_url_scheme'), appId);
  }
  // The id's dots become folders, as Java sources follow their package: com.example.app is looked
  // for as com/example/app/MainActivity.java.
  const activity = `${appId.replace(/\./g, '/')}/MainActivity.java`;
  // An empty list is truthy, so a source folder without sources is reported with "none"; only an
  // undefined list skips the rule. Other sources may lie beside the activity.
  if (files.androidSources && !files.androidSources.includes(activity)) {
    problems.push(`the Android main activity is not in the package's folder ${activity} (found ${files.androidSources.join(', ') || 'none'})`);
  }

  if (files.pbxproj !== undefined) {
    // Collects every occurrence, not just the first, because Xcode writes these settings once per
    // build configuration.
    const values = (key: string) => [...files.pbxproj!.matchAll(new RegExp(`${key} = "?([^";]+)"?;`, 'g'))].map((m) => m[1]);
    for (const [key, wanted] of [
      ['PRODUCT_BUNDLE_IDENTIFIER', appId],
      ['MARKETING_VERSION', version],
      ['CURRENT_PROJECT_VERSION', buildNumber],
    ] as const) {
      const found = values(key);
      // All occurrences must agree. With 3.9.8 in one configuration and 3.9.7 in the other, the
      // line shows both values, so it is plain that only one was updated. A setting that never
      // occurs is reported as "not set".
      if (!found.length || found.some((v) => v !== wanted)) problems.push(`the iOS ${key} is ${found.join(', ') || 'not set'}, not ${wanted}`);
    }
  }
  if (files.infoPlist !== undefined) expect(problems, 'the iOS CFBundleDisplayName', plistValue(files.infoPlist, 'CFBundleDisplayName'), appName);
  return problems;
}
