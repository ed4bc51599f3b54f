// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildNumberOf, phoneEdition } from '../../scripts/phoneEdition';
import { declarationProblems, identityProblems, pluginListProblems, plistValue, versionProblems, type PhoneFiles } from '../../scripts/phoneRules';

// The committed projects are the fixture: they are the default edition's, as the command makes them.
const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8');
const committed: PhoneFiles = {
  settingsGradle: read('android/capacitor.settings.gradle'),
  capacitorBuildGradle: read('android/app/capacitor.build.gradle'),
  appBuildGradle: read('android/app/build.gradle'),
  androidStrings: read('android/app/src/main/res/values/strings.xml'),
  androidManifest: read('android/app/src/main/AndroidManifest.xml'),
  androidSources: ['sg/talvix/app/MainActivity.java'],
  podfile: read('ios/App/Podfile'),
  pbxproj: read('ios/App/App.xcodeproj/project.pbxproj'),
  infoPlist: read('ios/App/App/Info.plist'),
  entitlements: read('ios/App/App/App.entitlements'),
  appDelegate: read('ios/App/App/AppDelegate.swift'),
};
const sgp = { appId: 'sg.talvix.app', appName: 'talvix SG', version: '3.9.8', buildNumber: 30908 };
const synced = (appId: string, appName: string) => JSON.stringify({ appId, appName, packageClassList: ['AppPlugin', 'CAPCameraPlugin'] });
const withSynced: PhoneFiles = {
  ...committed,
  androidSyncedConfig: synced(sgp.appId, sgp.appName),
  iosSyncedConfig: synced(sgp.appId, sgp.appName),
  androidPluginRegistry: JSON.stringify([{ pkg: '@capacitor/app' }, { pkg: '@capacitor/camera' }]),
};
const edit = (files: PhoneFiles, key: keyof PhoneFiles, from: string | RegExp, to: string): PhoneFiles => {
  const text = files[key] as string;
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`the fixture ${key} holds no ${from}`);
  return { ...files, [key]: changed };
};

describe('the phone edition', () => {
  it.each([
    [undefined, 'sg.talvix.app'],
    ['', 'sg.talvix.app'],
    ['mys', 'my.talvix.app'],
    ['idn', 'id.talvix.app'],
  ])('"%s" gives the store id %s', (name, appId) => {
    expect(phoneEdition(name).appCountryAppID).toBe(appId);
  });

  it.each(['SGP', 'usa', 'sgp '])('refuses the unknown edition "%s"', (name) => {
    expect(() => phoneEdition(name)).toThrow(/Unknown edition/);
  });

  it.each([
    ['3.9.8', 30908],
    ['3.10.0', 31000],
    ['4.0.0', 40000],
  ])('turns the version %s into the build number %i, growing with every version', (version, number) => {
    expect(buildNumberOf(version)).toBe(number);
  });

  it.each(['3.9', '3.9.8-beta', '3.100.0'])('refuses the version "%s", which has no sound build number', (version) => {
    expect(() => buildNumberOf(version)).toThrow();
  });
});

describe('the Capacitor versions', () => {
  it.each([
    [{ core: '7.6.11', cli: '7.6.10', android: '7.6.10', ios: '7.0.0' }, []],
    [{ core: '7.6.11', cli: '8.0.0', android: '7.6.10', ios: '7.6.10' }, ['@capacitor/cli 8.0.0 is not on the core\'s major version 7 (7.6.11)']],
    [{ core: '7.6.11', cli: '7.6.10', android: undefined, ios: '6.2.0' }, ['@capacitor/android is missing', '@capacitor/ios 6.2.0 is not on the core\'s major version 7 (7.6.11)']],
  ])('%j', (versions, problems) => {
    expect(versionProblems(versions)).toEqual(problems);
  });
});

describe('the plug-in lists', () => {
  const all = (names: string[], ios = true) => names.map((name) => ({ name, android: true, ios }));

  it('pass when every list names exactly the plug-ins of package.json', () => {
    const plugins = [...committed.settingsGradle!.matchAll(/node_modules\/(.+?)\/android'/g)].map((m) => m[1]);
    const files = { ...withSynced, androidPluginRegistry: JSON.stringify(plugins.map((pkg) => ({ pkg }))), iosSyncedConfig: JSON.stringify({ packageClassList: plugins }) };
    expect(plugins.length).toBeGreaterThan(10);
    expect(pluginListProblems(all(plugins), files)).toEqual([]);
  });

  it('name a plug-in added to package.json but not synced, in every list', () => {
    const plugins = [...committed.settingsGradle!.matchAll(/node_modules\/(.+?)\/android'/g)].map((m) => m[1]);
    const files = { ...withSynced, androidPluginRegistry: JSON.stringify(plugins.map((pkg) => ({ pkg }))), iosSyncedConfig: JSON.stringify({ packageClassList: plugins }) };
    expect(pluginListProblems(all([...plugins, '@capacitor/haptics']), files)).toEqual([
      'android/capacitor.settings.gradle lacks @capacitor/haptics',
      'android/app/capacitor.build.gradle lacks capacitor-haptics',
      'the Android plug-in registry lacks @capacitor/haptics',
      'ios/App/Podfile lacks @capacitor/haptics',
      `the iOS plug-in registry names ${plugins.length} classes for ${plugins.length + 1} plug-ins`,
    ]);
  });

  it('name a plug-in left in the native lists after it left package.json', () => {
    const problems = pluginListProblems([{ name: '@capacitor/app', android: true, ios: true }], withSynced);
    expect(problems).toContain('android/capacitor.settings.gradle lists @capacitor/camera, which is not a plug-in in package.json');
    expect(problems).toContain('ios/App/Podfile lists @capacitor/camera, which is not a plug-in in package.json');
    expect(problems).toContain('the Android plug-in registry lists @capacitor/camera, which is not a plug-in in package.json');
    expect(problems).not.toContain('the Android plug-in registry lists @capacitor/app, which is not a plug-in in package.json');
  });

  it('say so when sync has not written the registries', () => {
    const problems = pluginListProblems([], committed);
    expect(problems).toContain('the Android plug-in registry (capacitor.plugins.json) is missing');
    expect(problems).toContain('the iOS plug-in registry (capacitor.config.json) is missing');
  });
});

describe('what the plug-ins need declared', () => {
  it('is all there in the committed projects', () => {
    expect(declarationProblems(committed)).toEqual([]);
  });

  it.each<[string, keyof PhoneFiles, string | RegExp, string, string]>([
    ['camera permission', 'androidManifest', /\s*<uses-permission android:name="android.permission.CAMERA" \/>/, '', 'the Android manifest lacks the permission android.permission.CAMERA'],
    ['storage on every version', 'androidManifest', 'android:maxSdkVersion="29"', '', 'the permission android.permission.WRITE_EXTERNAL_STORAGE needs android:maxSdkVersion="29" (has "")'],
    ['scan that derives a position', 'androidManifest', 'android:usesPermissionFlags="neverForLocation"', '', 'the permission android.permission.BLUETOOTH_SCAN needs android:usesPermissionFlags="neverForLocation" (has "")'],
    ['required camera', 'androidManifest', 'android:name="android.hardware.camera" android:required="false"', 'android:name="android.hardware.camera"', 'the Android manifest must declare android.hardware.camera as optional'],
    ['barcode model', 'androidManifest', 'barcode_ui', 'ocr', 'the Android manifest lacks the barcode model meta-data'],
    ['Bluetooth usage string', 'infoPlist', '<key>NSBluetoothAlwaysUsageDescription</key>', '<key>Other</key>', 'Info.plist lacks the usage string NSBluetoothAlwaysUsageDescription'],
    ['background mode', 'infoPlist', '<string>remote-notification</string>', '<string>fetch</string>', 'Info.plist lacks the remote-notification background mode'],
    ['Files app', 'infoPlist', /<key>UIFileSharingEnabled<\/key>\s*<true\/>/, '<key>UIFileSharingEnabled</key><false/>', 'Info.plist must set UIFileSharingEnabled (files in the Files app)'],
    ['entitlement', 'entitlements', '<string>development</string>', '<string></string>', 'the entitlements lack aps-environment "development"'],
    ['older deployment target', 'pbxproj', 'IPHONEOS_DEPLOYMENT_TARGET = 15.5;', 'IPHONEOS_DEPLOYMENT_TARGET = 14.0;', "the Xcode project's deployment targets must all be 15.5 (has 14.0, 15.5, 15.5, 15.5)"],
    ['Podfile platform', 'podfile', "platform :ios, '15.5'", "platform :ios, '14.0'", "the Podfile's platform must be iOS 15.5"],
    ['token hand-over', 'appDelegate', '.capacitorDidRegisterForRemoteNotifications', '', 'AppDelegate.swift does not hand capacitorDidRegisterForRemoteNotifications to the push plug-in'],
  ])('a missing %s is found', (_what, key, from, to, problem) => {
    expect(declarationProblems(edit(committed, key, from, to))).toEqual([problem]);
  });

  it.each([
    ['<key>A</key>\n\t<string> text </string>', 'A', 'text'],
    ['<key>A</key><true/>', 'A', 'true'],
    ['<key>A</key>\n<array>\n<string>x</string>\n<string>y</string>\n</array>', 'A', 'x,y'],
    ['<key>B</key><string>x</string>', 'A', undefined],
  ])('reads the plist %j', (plist, key, value) => {
    expect(plistValue(plist, key)).toBe(value);
  });
});

describe("the edition's identity", () => {
  const config = { appId: sgp.appId, appName: sgp.appName };

  it('is the default edition in the committed projects', () => {
    expect(identityProblems(sgp, config, withSynced)).toEqual([]);
  });

  it('finds every place that still carries another edition', () => {
    const mys = { ...sgp, appId: 'my.talvix.app', appName: 'talvix MY' };
    const problems = identityProblems(mys, { appId: mys.appId, appName: mys.appName }, withSynced);
    expect(problems).toEqual([
      'the Android synced config appId is "sg.talvix.app", not "my.talvix.app"',
      'the Android synced config appName is "talvix SG", not "talvix MY"',
      'the iOS synced config appId is "sg.talvix.app", not "my.talvix.app"',
      'the iOS synced config appName is "talvix SG", not "talvix MY"',
      'the Android applicationId is "sg.talvix.app", not "my.talvix.app"',
      'the Android namespace is "sg.talvix.app", not "my.talvix.app"',
      'the Android app_name is "talvix SG", not "talvix MY"',
      'the Android title_activity_main is "talvix SG", not "talvix MY"',
      'the Android package_name is "sg.talvix.app", not "my.talvix.app"',
      'the Android custom_url_scheme is "sg.talvix.app", not "my.talvix.app"',
      "the Android main activity is not in the package's folder my/talvix/app/MainActivity.java (found sg/talvix/app/MainActivity.java)",
      'the iOS PRODUCT_BUNDLE_IDENTIFIER is sg.talvix.app, sg.talvix.app, not my.talvix.app',
      'the iOS CFBundleDisplayName is "talvix SG", not "talvix MY"',
    ]);
  });

  it.each<[string, keyof PhoneFiles, string | RegExp, string, string]>([
    ['the Android version code', 'appBuildGradle', 'versionCode 30908', 'versionCode 1', 'the Android versionCode is "1", not "30908"'],
    ['the iOS version', 'pbxproj', /MARKETING_VERSION = 3\.9\.8;/, 'MARKETING_VERSION = 1.0;', 'the iOS MARKETING_VERSION is 1.0, 3.9.8, not 3.9.8'],
    ['one iOS build configuration', 'pbxproj', 'PRODUCT_BUNDLE_IDENTIFIER = sg.talvix.app;', 'PRODUCT_BUNDLE_IDENTIFIER = my.talvix.app;', 'the iOS PRODUCT_BUNDLE_IDENTIFIER is my.talvix.app, sg.talvix.app, not sg.talvix.app'],
  ])('finds a stale %s', (_what, key, from, to, problem) => {
    expect(identityProblems(sgp, config, edit(withSynced, key, from, to))).toEqual([problem]);
  });

  it('finds a config that lost its edition', () => {
    expect(identityProblems(sgp, { appId: 'com.example.app', appName: sgp.appName }, withSynced)).toEqual([
      'capacitor.config appId is "com.example.app", not "sg.talvix.app"',
    ]);
  });
});
