// The per-edition values of the build, in one place. The app reads them
// through `settings.ts`; the local stand-in reads the secrets from here too,
// so that both sides always agree and no copy of a secret exists elsewhere.
// Secrets never reach a screen or the log.

export type Country = 'sgp' | 'mys' | 'idn';
export type Environment = 'live' | 'staging';

export interface EditionSecrets {
  /** Application identity sent with every token request. */
  readonly appId: string;
  /** Pass phrase of enciphered session entries (private to the app). */
  readonly localPass: string;
  /** Pass phrase of enciphered request and answer payloads. */
  readonly remotePass: string;
  /** Pass phrase of the endpoint file. */
  readonly endpointPass: string;
  /** Key of the map service's script. */
  readonly mapKey: string;
  /** Second-server user name: the app user id followed by this 8-character suffix. */
  readonly talvixUserNameFormat: string;
  /** Second-server password: this 8-character prefix followed by the app user id. */
  readonly talvixPWFormat: string;
}

export interface EditionValues {
  readonly appCountry: Country;
  readonly appCountryCode: 'SG' | 'MY' | 'ID';
  readonly appCountryCurrencyFront: string;
  readonly appCountryCurrencyBack: string;
  readonly appCountryPayee: string;
  readonly appCountryEmail: string;
  readonly appCountryLang: 'en' | 'id';
  readonly appCountryAppID: string;
  /** The phone app's name under its icon. */
  readonly appDisplayName: string;
  readonly appCountryMobileGA: Readonly<Record<Environment, string>>;
  readonly appCountryWebGA: Readonly<Record<Environment, string>>;
  /** Content-server folder holding the endpoint file, per environment. */
  readonly default_endpoints: Readonly<Record<Environment, string>>;
  readonly endpointFile: string;
  readonly pdf_endpoint: string;
  readonly playStoreLink: string;
  readonly appStoreLink: string;
  readonly playStoreLinkMobile: string;
  readonly appStoreLinkMobile: string;
  readonly secrets: EditionSecrets;
}

// One constant per edition, so that a build keeps only its own (settings.ts picks it).
export const sgpEdition: EditionValues = {
  appCountry: 'sgp',
  appCountryCode: 'SG',
  appCountryCurrencyFront: 'S$',
  appCountryCurrencyBack: '',
  appCountryPayee: 'SG PAYEE',
  appCountryEmail: '@talvix.sg',
  appCountryLang: 'en',
  appCountryAppID: 'sg.talvix.app',
  appDisplayName: 'talvix SG',
  appCountryMobileGA: { live: 'UA-10000001-1', staging: 'UA-10000001-2' },
  appCountryWebGA: { live: 'UA-10000001-3', staging: 'UA-10000001-4' },
  default_endpoints: { live: 'https://cdn.talvix.sg/app', staging: 'https://cdn-staging.talvix.sg/app' },
  endpointFile: '/endpoints_new.json',
  pdf_endpoint: 'https://api.talvix.sg',
  playStoreLink: 'https://play.google.com/store/apps/details?id=sg.talvix.app',
  appStoreLink: 'https://apps.apple.com/app/talvix-sg/id1000000001',
  playStoreLinkMobile: 'market://details?id=sg.talvix.app',
  appStoreLinkMobile: 'itms-apps://itunes.apple.com/app/id1000000001',
  secrets: {
    appId: 'TLVX1-SG7QA-K4M2P-9ZR8D',
    localPass: 'sgp-local-6f3b2c9e1d',
    remotePass: 'sgp-remote-a81d4e7c52',
    endpointPass: 'sgp-endpoint-3c9f0b6a17',
    mapKey: 'AIzaSyD-local-demo-key-sgp',
    talvixUserNameFormat: '@tvx-sgu',
    talvixPWFormat: 'Sg7#q2Lm',
  },
};

export const mysEdition: EditionValues = {
  appCountry: 'mys',
  appCountryCode: 'MY',
  appCountryCurrencyFront: 'RM',
  appCountryCurrencyBack: '',
  appCountryPayee: 'TALVIX SCHOOLS SDN BHD',
  appCountryEmail: '@talvix.my',
  appCountryLang: 'en',
  appCountryAppID: 'my.talvix.app',
  appDisplayName: 'talvix MY',
  appCountryMobileGA: { live: 'UA-10000002-1', staging: 'UA-10000002-1' },
  appCountryWebGA: { live: 'UA-10000002-2', staging: 'UA-10000002-2' },
  default_endpoints: { live: 'https://cdn.talvix.my/app', staging: 'https://cdn-staging.talvix.my/app' },
  endpointFile: '/endpoints_new.json',
  pdf_endpoint: 'https://api.talvix.my',
  playStoreLink: 'https://play.google.com/store/apps/details?id=my.talvix.app',
  appStoreLink: 'https://apps.apple.com/app/talvix-my/id1000000002',
  playStoreLinkMobile: 'market://details?id=my.talvix.app',
  appStoreLinkMobile: 'itms-apps://itunes.apple.com/app/id1000000002',
  secrets: {
    appId: 'TLVX2-MY3HB-W8N5T-2QC6J',
    localPass: 'mys-local-94e0d7b3a2',
    remotePass: 'mys-remote-5b27c1f8e9',
    endpointPass: 'mys-endpoint-d06a3e9c41',
    mapKey: 'AIzaSyD-local-demo-key-mys',
    talvixUserNameFormat: '@tvx-myu',
    talvixPWFormat: 'My4!w9Rt',
  },
};

export const idnEdition: EditionValues = {
  appCountry: 'idn',
  appCountryCode: 'ID',
  appCountryCurrencyFront: 'RP. ',
  appCountryCurrencyBack: '',
  appCountryPayee: '',
  appCountryEmail: '@talvix.co.id',
  appCountryLang: 'id',
  appCountryAppID: 'id.talvix.app',
  appDisplayName: 'talvix ID',
  appCountryMobileGA: { live: 'UA-10000003-1', staging: 'UA-10000003-1' },
  appCountryWebGA: { live: 'UA-10000003-2', staging: 'UA-10000003-2' },
  default_endpoints: { live: 'https://cdn.talvix.co.id/app', staging: 'https://cdn-staging.talvix.co.id/app' },
  endpointFile: '/api-endpoint.json',
  pdf_endpoint: 'https://api.talvix.co.id',
  playStoreLink: 'https://play.google.com/store/apps/details?id=id.talvix.app',
  appStoreLink: 'https://apps.apple.com/app/talvix-id/id1000000003',
  playStoreLinkMobile: 'market://details?id=id.talvix.app',
  appStoreLinkMobile: 'itms-apps://itunes.apple.com/app/id1000000003',
  secrets: {
    appId: 'TLVX3-ID5KD-R2V9M-7XL4S',
    localPass: 'idn-local-1c8f5a2d6e',
    remotePass: 'idn-remote-e7b94d0c3f',
    endpointPass: 'idn-endpoint-82c5f1a9b7',
    mapKey: 'AIzaSyD-local-demo-key-idn',
    talvixUserNameFormat: '@tvx-idu',
    talvixPWFormat: 'Id8*e3Kp',
  },
};

export const editions: Readonly<Record<Country, EditionValues>> = { sgp: sgpEdition, mys: mysEdition, idn: idnEdition };

export const countries: readonly Country[] = ['sgp', 'mys', 'idn'];
