/*
 * Finds the base address for a country and an endpoint type. The list comes from the session store
 * or, when none is stored or a refresh is asked for, from an enciphered file whose members are all
 * written to the session. `getEndPoint` runs the whole path: it gets the list, settles the country
 * and lets `_getEndPoint` pick the address. `getEndPoints` can reject when the file cannot be had;
 * `getEndPoint` turns that into a failure record.
 */
import type { RemoteEditionSettings } from '@/modules/globalList/settings';
import { decryptEnvelope } from './cipher';
import { constants, error, errorDesc } from './constants';
import { compileResponse, failure, isRecord, isSuccess } from './result';
import type { SessionStore } from './sessionStore';
import type { ApiResult } from './types';

/**
 * Covers a bad HTTP status and unusable content. Network failures and CipherError pass through
 * `fetchDocument` under their own types.
 */
export class EndpointFileError extends Error {
  override name = 'EndpointFileError';
}

interface EndpointDeps {
  session: SessionStore;
  fetch: typeof fetch;
  settings: RemoteEditionSettings;
}

/**
 * An empty record counts as no value, so a stored {} leads to a new fetch; 0 and false count as
 * values.
 */
function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !isRecord(value) || Object.keys(value).length > 0;
}

async function fetchDocument({ fetch, settings }: EndpointDeps): Promise<Record<string, unknown>> {
  // Bypassing the HTTP cache makes a refresh reach the server, and no cookies are sent along.
  const response = await fetch(settings.default_endpoints + settings.endpointFile, {
    method: 'GET',
    cache: 'no-store',
    credentials: 'omit',
  });
  if (response.status < 200 || response.status > 299) {
    // The unread body is dropped, and a failure in doing so is swallowed so that the HTTP status
    // stays the reported cause.
    await response.body?.cancel().catch(() => undefined);
    throw new EndpointFileError(`the endpoint file answered HTTP ${response.status}`);
  }
  const plain = decryptEnvelope(await response.text(), settings.endpointSalt());
  let document: unknown;
  try {
    document = JSON.parse(plain);
  } catch (cause) {
    throw new EndpointFileError('the endpoint file does not hold JSON', { cause });
  }
  if (!isRecord(document)) throw new EndpointFileError('the endpoint file does not hold a record');
  return document;
}

export function createEndpoints(deps: EndpointDeps) {
  const { session, settings } = deps;

  /** The endpoint list; fails (rejects) when the file has to be fetched and cannot be. */
  async function getEndPoints(refresh = false): Promise<ApiResult> {
    if (!refresh) {
      const stored = session.read('endpoints')?.endpoints;
      if (hasValue(stored)) return compileResponse(1, 'endpoints', stored);
    }
    const document = await fetchDocument(deps);
    try {
      // Members are data only: each is stored as it stands, none is run.
      await Promise.all(Object.entries(document).map(async ([name, value]) => session.write(name, value, true)));
      // Written after the document's members, so a fixed default country replaces a `country`
      // member from the file.
      if (settings.static_default_country) session.write(constants.COUNTRY_SESSION_NEEDLE, settings.default_country);
    } catch (cause) {
      return failure(error.UNABLE_STORE_SESSION, `${errorDesc.UNABLE_STORE_SESSION_DESC} (endpoints) `, cause);
    }
    // A file without a list is not noticed here; `_getEndPoint` detects it.
    return compileResponse(1, 'endpoints', document.endpoints);
  }

  function _getEndPoint(country: string, endpoints: unknown, type: string = constants.ENDPOINTS_TYPE_API): ApiResult {
    if (!isRecord(endpoints)) {
      return failure(
        error.UNABLE_RETRIEVE_ENDPOINTS,
        errorDesc.UNABLE_RETRIEVE_ENDPOINTS_DESC,
        new EndpointFileError('the endpoint document holds no endpoint list'),
      );
    }
    const byType = Object.hasOwn(endpoints, country) ? endpoints[country] : undefined;
    if (!isRecord(byType)) {
      return failure(error.NOENDPOINT_AVAILABLE, `${errorDesc.NOENDPOINT_AVAILABLE_DESC} (country: ${country})`);
    }
    const address = Object.hasOwn(byType, type) ? byType[type] : undefined;
    if (typeof address !== 'string' || address === '') {
      return failure(
        error.NO_ENDPOINT_TYPE_DEFINED_ON_COUNTRY,
        `${errorDesc.NO_ENDPOINT_TYPE_DEFINED_ON_COUNTRY_DESC} (endpoint type: ${type}, country: ${country})`,
      );
    }
    return compileResponse(1, 'endpoint', address);
  }

  /** One base address, or a failure record; never rejects. */
  async function getEndPoint(type: string = constants.ENDPOINTS_TYPE_API, country?: string): Promise<ApiResult> {
    let listed: ApiResult;
    try {
      listed = await getEndPoints(false);
    } catch (cause) {
      return failure(error.UNABLE_RETRIEVE_ENDPOINTS, errorDesc.UNABLE_RETRIEVE_ENDPOINTS_DESC, cause);
    }
    if (!isSuccess(listed)) return listed;
    let code = country;
    // A country passed by the caller wins; the session is read only when it is absent or empty.
    if (!code) {
      try {
        code = session.country();
      } catch (cause) {
        return failure(error.UNABLE_RETRIEVE_SESSION, `${errorDesc.UNABLE_RETRIEVE_SESSION_DESC} (country)`, cause);
      }
      if (!code) return failure(error.COUNTRY_IS_NOT_DEFINED, errorDesc.COUNTRY_IS_NOT_DEFINED_DESC, 'error');
    }
    // The parameter default covers only undefined; this also covers an empty type.
    return _getEndPoint(code, listed.endpoints, type || constants.ENDPOINTS_TYPE_API);
  }

  return { getEndPoints, getEndPoint, _getEndPoint };
}
