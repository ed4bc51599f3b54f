import { encryptToEnvelope } from '../src/lib/orv/remote/cipher';
import { countries, editions, type Country } from '../src/modules/globalList/editions';
import { countrySettings } from './settings';

/** "/cdn/sgp/endpoints_new.json", "/cdn/idn/api-endpoint.json": where each edition looks for its file. */
export function endpointFilePath(country: Country): string {
  return `/cdn/${country}${editions[country].endpointFile}`;
}

export function countryOfEndpointFile(pathname: string): Country | undefined {
  return countries.find((c) => endpointFilePath(c) === pathname);
}

/** Every country's addresses point at this stand-in; the verifier is the one of the file's country. */
export function endpointDocument(country: Country, origin: string) {
  const endpoints = Object.fromEntries(countries.map((c) => [c, { api: `${origin}/api/${c}/`, cdn: `${origin}/cdn/${c}/` }]));
  return { endpoints, localEncrypted: { apiVerifier: countrySettings[country].apiVerifier } };
}

export function endpointFileText(country: Country, origin: string): string {
  return encryptToEnvelope(JSON.stringify(endpointDocument(country, origin)), editions[country].secrets.endpointPass);
}
