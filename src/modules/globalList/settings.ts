import { idnEdition, mysEdition, sgpEdition, type Country, type Environment, type EditionValues } from './editions';

// The build picks its edition (vite --mode sgp|mys|idn) and environment
// (VITE_ENV); plain Node (tests, tools) gets the Singapore live build.
// Compared with the build's constant itself, so that the other editions'
// values (their pass phrases among them) drop out of the bundle.
const builtEdition: EditionValues =
  typeof __EDITION__ === 'undefined' ? sgpEdition : __EDITION__ === 'mys' ? mysEdition : __EDITION__ === 'idn' ? idnEdition : sgpEdition;
const env = (import.meta as { env?: Partial<ImportMetaEnv> }).env ?? {};
const buildEnvironment: Environment = env.VITE_ENV === 'staging' ? 'staging' : 'live';

export const edition: EditionValues = builtEdition;
export const appEnvLive = buildEnvironment === 'live';

/** What the API client needs of the edition. */
export interface RemoteEditionSettings {
  storage: 0 | 1;
  static_default_country: boolean;
  default_country: Country;
  default_endpoints: string;
  endpointFile: string;
  appinfo: { id: string };
  localSalt(): string;
  remoteSalt(): string;
  endpointSalt(): string;
}

export function remoteSettingsFor(values: EditionValues, environment: Environment, endpointsBase?: string): RemoteEditionSettings {
  const { secrets } = values;
  return {
    storage: 1,
    static_default_country: true,
    default_country: values.appCountry,
    default_endpoints: endpointsBase || values.default_endpoints[environment],
    endpointFile: values.endpointFile,
    appinfo: { id: secrets.appId },
    localSalt: () => secrets.localPass,
    remoteSalt: () => secrets.remotePass,
    endpointSalt: () => secrets.endpointPass,
  };
}

export const remoteSettings: RemoteEditionSettings = remoteSettingsFor(edition, buildEnvironment, env.VITE_ENDPOINTS_BASE);

// ---- Build settings ------------------------------------------------------
// Everything below is safe to publish to screens; secrets stay in `edition`
// and reach code only through the narrow accessors at the end.

export type BuildType = 'production' | 'development';

export interface BuildSettings {
  readonly appSystemVersion: string;
  /** "production" silences the console's plain log after start-up; sent as `appenvi` with the sign-in. */
  readonly appSystemVersionType: BuildType;
  /** Suffix of a special update build, shown after the version on the first and sign-in screens. */
  readonly appSystemBuild: string;
  /** On: the web view's own report of an uncaught error goes on after the app has reported it. */
  readonly debug: boolean;
  readonly appEnvLive: boolean;
  readonly disablePaymentTab: boolean;
  readonly disableeCommerceTab: boolean;
  readonly disableArticleTab: boolean;
  /** On: a failed sign-in always ends in the server-error prompt (the app has no offline mode). */
  readonly disableOfflineMarking: boolean;
  readonly disablePhotoBlog: boolean;
  readonly disablePMT: boolean;
  readonly enableArticleForPublic: boolean;
  readonly enablePhotoBlog: boolean;
  readonly offlineTab: readonly number[];
  /** Base of the school API server for direct file uploads ("/Users/pdfupload/" is appended). */
  readonly pdf_endpoint: string;
  /** Second-server bases, full addresses ending in "/" (empty: no second server in this build). */
  readonly feathersURL: string;
  readonly feathersURL2: string;
  /** The outside article portal: its base address (no trailing slash), its index page, name and logo. */
  readonly articlePortalURL: string;
  readonly articleIndexURL: string;
  readonly articlePortalName: string;
  readonly articlePortalLogo: string;
  /** Base of the event server, ending in "/" (empty: no event server in this build). */
  readonly eventServerURL: string;
  /** The school API server's Galleries resource, where gallery photos are uploaded and deleted. */
  readonly uploadUrl: string;
  /** Shop ids of the orders' address, carrier and new-order state on the shop system. */
  readonly shopOrderAddressId: string;
  readonly shopCarrierId: string;
  readonly shopNewOrderState: string;
  /**
   * The card payment pages (empty: no card payment in this build). The fee card page and
   * its return page, the shop payment page and its receipt page; a path of the app's own
   * address (the stand-in's) or a full address.
   */
  readonly feePaymentPageURL: string;
  readonly feeReturnPageURL: string;
  readonly shopPaymentPageURL: string;
  readonly shopReceiptPageURL: string;
  /** The shop system's public base of product pictures, ending in "/" (empty: no pictures in this build). */
  readonly prestaURL: string;
  /** The shop-system category whose products the shop lists. */
  readonly shopCategoryId: string;
  /** The shop customer that the shop's carts and orders name; empty: the signed-in user's own shop customer id. */
  readonly shopOrderCustomerId: string;
  /** The order state recorded once a shop order is paid (the shop system's accepted payment). */
  readonly shopPaidOrderState: string;
  readonly appCountry: EditionValues['appCountry'];
  readonly appCountryCode: EditionValues['appCountryCode'];
  readonly appCountryCurrencyFront: string;
  readonly appCountryCurrencyBack: string;
  readonly appCountryPayee: string;
  readonly appCountryEmail: string;
  readonly appCountryLang: EditionValues['appCountryLang'];
  readonly appCountryAppID: string;
  readonly appCountryMobileGA: string;
  readonly appCountryWebGA: string;
  readonly thermoName: readonly string[];
  readonly fjsURL: string;
  readonly appCountryCodeList: readonly string[];
  /** " (S)", " (M)", " (I)"; staging builds add " TEST" inside the brackets. */
  readonly appSystemVersionCountry: string;
  readonly playStoreLink: string;
  readonly appStoreLink: string;
  readonly playStoreLinkMobile: string;
  readonly appStoreLinkMobile: string;
}

export interface BuildOptions {
  buildType?: BuildType;
  appSystemBuild?: string;
  feathersURL?: string;
  feathersURL2?: string;
  articlePortalURL?: string;
  eventServerURL?: string;
  uploadUrl?: string;
  fjsURL?: string;
  pdfEndpoint?: string;
  /** Base of the card payment pages, without a trailing slash. */
  cardPagesURL?: string;
  prestaURL?: string;
}

/**
 * Where uploads go: the edition's own address, or the one a build names (a
 * path of the app's own address, as the stand-in's). A live build refuses an
 * absolute address that is not https and keeps the edition's.
 */
export function pdfEndpointFor(standard: string, live: boolean, override?: string): string {
  if (!override) return standard;
  const trimmed = override.replace(/\/+$/, '');
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return trimmed;
  try {
    const { protocol } = new URL(trimmed);
    if (protocol === 'https:' || (!live && protocol === 'http:')) return trimmed;
  } catch {
    // not an address at all
  }
  console.error('The upload address of this build was refused: a live build uploads over https only.');
  return standard;
}

function cardPages(base: string | undefined) {
  const at = (page: string) => (base ? `${base.replace(/\/+$/, '')}/${page}` : '');
  return {
    feePaymentPageURL: at('fee-card'),
    feeReturnPageURL: at('fee-return'),
    shopPaymentPageURL: at('shop-payment'),
    shopReceiptPageURL: at('shop-receipt'),
  };
}

export const APP_SYSTEM_VERSION = '3.9.8';

/** The settings of one edition and environment; the build modes pick one of these. */
export function buildSettingsFor(values: EditionValues, environment: Environment, options: BuildOptions = {}): BuildSettings {
  const live = environment === 'live';
  return Object.freeze({
    appSystemVersion: APP_SYSTEM_VERSION,
    appSystemVersionType: options.buildType ?? 'production',
    appSystemBuild: options.appSystemBuild ?? '',
    debug: true,
    appEnvLive: live,
    disablePaymentTab: true,
    disableeCommerceTab: true,
    disableArticleTab: false,
    disableOfflineMarking: true,
    disablePhotoBlog: false,
    disablePMT: true,
    enableArticleForPublic: false,
    enablePhotoBlog: false,
    offlineTab: Object.freeze([15]),
    pdf_endpoint: pdfEndpointFor(values.pdf_endpoint, live, options.pdfEndpoint),
    feathersURL: options.feathersURL ?? '',
    feathersURL2: options.feathersURL2 ?? '',
    articlePortalURL: (options.articlePortalURL ?? '').replace(/\/+$/, ''),
    articleIndexURL: options.articlePortalURL ? `${options.articlePortalURL.replace(/\/+$/, '')}/index` : '',
    articlePortalName: 'Talvix Reads',
    articlePortalLogo: options.articlePortalURL ? `${options.articlePortalURL.replace(/\/+$/, '')}/logo.svg` : '',
    eventServerURL: options.eventServerURL ?? '',
    uploadUrl: options.uploadUrl ?? `${pdfEndpointFor(values.pdf_endpoint, live, options.pdfEndpoint)}/Galleries`,
    shopOrderAddressId: '5',
    shopCarrierId: '3',
    shopNewOrderState: '10',
    ...cardPages(options.cardPagesURL),
    prestaURL: options.prestaURL ?? '',
    shopCategoryId: '13',
    shopOrderCustomerId: '',
    shopPaidOrderState: '2',
    appCountry: values.appCountry,
    appCountryCode: values.appCountryCode,
    appCountryCurrencyFront: values.appCountryCurrencyFront,
    appCountryCurrencyBack: values.appCountryCurrencyBack,
    appCountryPayee: values.appCountryPayee,
    appCountryEmail: values.appCountryEmail,
    appCountryLang: values.appCountryLang,
    appCountryAppID: values.appCountryAppID,
    appCountryMobileGA: values.appCountryMobileGA[environment],
    appCountryWebGA: values.appCountryWebGA[environment],
    thermoName: Object.freeze(['Rycom', 'JXB_']),
    fjsURL: options.fjsURL ?? '',
    appCountryCodeList: Object.freeze(['SG', 'MY', 'CN', 'IN', 'TW', 'HK', 'ID']),
    appSystemVersionCountry: ` (${values.appCountryCode.charAt(0)}${live ? '' : ' TEST'})`,
    playStoreLink: values.playStoreLink,
    appStoreLink: values.appStoreLink,
    playStoreLinkMobile: values.playStoreLinkMobile,
    appStoreLinkMobile: values.appStoreLinkMobile,
  });
}

const looseEnv = env as Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const settings: BuildSettings = buildSettingsFor(edition, buildEnvironment, {
  buildType: looseEnv.VITE_BUILD_TYPE === 'development' ? 'development' : 'production',
  appSystemBuild: text(looseEnv.VITE_APP_BUILD),
  feathersURL: text(looseEnv.VITE_FEATHERS_URL),
  feathersURL2: text(looseEnv.VITE_FEATHERS_URL2),
  articlePortalURL: text(looseEnv.VITE_ARTICLE_PORTAL_URL),
  eventServerURL: text(looseEnv.VITE_EVENT_SERVER_URL),
  uploadUrl: text(looseEnv.VITE_UPLOAD_URL) || undefined,
  fjsURL: text(looseEnv.VITE_FJS_URL),
  pdfEndpoint: text(looseEnv.VITE_PDF_ENDPOINT),
  cardPagesURL: text(looseEnv.VITE_CARD_PAGES_URL),
  prestaURL: text(looseEnv.VITE_PRESTA_URL),
});

export const {
  appSystemVersion, appSystemVersionType, appSystemBuild, debug, disableOfflineMarking,
  pdf_endpoint, feathersURL, feathersURL2, appCountry, appCountryCode, appCountryLang,
  appCountryMobileGA, thermoName, appSystemVersionCountry,
  playStoreLink, appStoreLink, playStoreLinkMobile, appStoreLinkMobile,
} = settings;

/**
 * The version line: "v", the version, the build suffix (first and sign-in
 * screens only) and the edition suffix, as "v3.9.8 (S)".
 */
export function versionText(withBuild: boolean, from: BuildSettings = settings): string {
  return `v${from.appSystemVersion}${withBuild ? from.appSystemBuild : ''}${from.appSystemVersionCountry}`;
}

/**
 * A scanned device is offered as a thermometer when its name holds one of the
 * name texts (the built-in ones, or a list the server sent), as literal text.
 */
export function isThermometerName(deviceName: string | null | undefined, from: BuildSettings | readonly string[] = settings): boolean {
  const parts = Array.isArray(from) ? (from as readonly string[]) : (from as BuildSettings).thermoName;
  return typeof deviceName === 'string' && parts.some((part) => part !== '' && deviceName.includes(part));
}

// ---- Secrets -------------------------------------------------------------
// Read only by the code that needs them; never put them on a screen, into
// published state or into the log.

/**
 * Base address of the meeting-slot planner's service; its collection is at
 * "/pmtSockets" below it. Empty: the app's own origin, where the stand-in
 * serves it.
 */
export const pmtURL: string = text(looseEnv.VITE_PMT_URL) ?? '';

/** Key of the map service's script, for the start-up that adds it. */
export function mapServiceKey(): string {
  return edition.secrets.mapKey;
}

/** The second server's sign-in pair for an app user id. */
export function secondServerCredentials(userId: string | number): { username: string; password: string } {
  const id = String(userId);
  return { username: id + edition.secrets.talvixUserNameFormat, password: edition.secrets.talvixPWFormat + id };
}
