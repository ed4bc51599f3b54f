import type { Country } from '../src/modules/globalList/editions';

// Values that only the stand-in's side of the protocol owns. The verifier
// reaches the app through the endpoint file, never through the build.
export interface CountrySettings {
  /** Sent in the endpoint file; the app returns it as `secret` when it asks for a token. */
  readonly apiVerifier: string;
}

export const countrySettings: Readonly<Record<Country, CountrySettings>> = {
  sgp: { apiVerifier: 'stand-in-verifier-sgp-58d1c0' },
  mys: { apiVerifier: 'stand-in-verifier-mys-a93e27' },
  idn: { apiVerifier: 'stand-in-verifier-idn-4f6b81' },
};

/** Life of a server token unless a test changes it. */
export const defaultTokenTtlSeconds = 3600;
/** Life of the account record that a sign-in sends along. */
export const accountTtlSeconds = 3600;
