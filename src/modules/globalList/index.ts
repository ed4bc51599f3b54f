// What screens may read of the build settings. The edition record with its
// secrets, the API client's settings and the secret accessors are imported
// from './settings' directly by the few modules that need them.
// The money helper (`./money`) is imported by path, so that big.js stays out of the start chunk.
export {
  settings, buildSettingsFor, versionText, isThermometerName, appEnvLive, APP_SYSTEM_VERSION,
  appSystemVersion, appSystemVersionType, appSystemBuild, debug, disableOfflineMarking,
  pdf_endpoint, feathersURL, feathersURL2, appCountry, appCountryCode, appCountryLang,
  appCountryMobileGA, thermoName, appSystemVersionCountry,
  playStoreLink, appStoreLink, playStoreLinkMobile, appStoreLinkMobile,
} from './settings';
export type { BuildSettings, BuildType, BuildOptions } from './settings';
export * from './tabs';
export * from './holders';
export * from './helpers';
export * from './pictures';
