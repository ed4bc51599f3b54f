import { CipherError, decryptEnvelope, encryptToEnvelope } from './cipher';
import { constants, error, errorDesc } from './constants';
import { appendQuery, toParam, toQuery } from './encoding';
import { createEndpoints } from './endpoints';
import {
  compileErrorInfo,
  compileResponse,
  failure,
  isRecord,
  isSuccess,
  prop,
  promisify,
  rejectLater,
} from './result';
import { createSessionStore, numericValue, wholeSeconds } from './sessionStore';
import { deliver, timeoutOf } from './transport';
import type { ApiParams, ApiResult, RemoteOptions, RemoteService } from './types';

const NEVER_SENT = new Set(['path', 'action', 'method', 'state_country', 'token_is_local']);

/** One HTTP attempt: the request record with `token` set, and what the answer handling needs to know. */
interface Attempt {
  url: string;
  record: Record<string, unknown>;
  country: string;
  tokenIsLocal: boolean;
  /** The caller's request as given, for the one repeat after codes 2 and 3. */
  original: ApiParams;
}

/** Levels 1 to 3 by numeric value; anything else (true included) means none. */
export function levelOf(encrypted: unknown): number {
  if (typeof encrypted !== 'number' && !(typeof encrypted === 'string' && encrypted.trim() !== '')) return 0;
  const level = Number(encrypted);
  return level === 1 || level === 2 || level === 3 ? level : 0;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isDefaultAction(action: unknown): boolean {
  return action === undefined || action === null || action === '' || action === constants.DEFAULT_ACTION;
}

/** The fields that travel: every member but the routing ones, in the record's order. */
function fieldsOf(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !NEVER_SENT.has(name)));
}

// One token per turn of the event loop, replaced by a timer of the turn it
// was made in: a call that finds another token than the one it started with
// runs on a later turn. A task that runs before that timer still finds the
// old one, which errs only towards waiting.
let turn: object | undefined;
function thisTurn(): object {
  if (!turn) {
    const made = {};
    turn = made;
    setTimeout(() => {
      if (turn === made) turn = undefined;
    }, 0);
  }
  return turn;
}

export function createRemote(options: RemoteOptions): RemoteService {
  const { store, settings } = options;
  const fetchFn: typeof fetch = (input, init) => options.fetch(input, init);
  const now = options.now ?? (() => Date.now());
  const session = createSessionStore(store, () => settings.localSalt(), now);
  const endpoints = createEndpoints({ session, fetch: fetchFn, settings });

  function later<T>(work: () => T): Promise<T> {
    try {
      return promisify(work());
    } catch (cause) {
      return rejectLater(cause);
    }
  }

  function decipherAnswer(payload: unknown): unknown {
    if (typeof payload !== 'string') throw new CipherError('the enciphered answer is not an envelope text');
    const plain = decryptEnvelope(payload, settings.remoteSalt());
    try {
      return JSON.parse(plain);
    } catch (cause) {
      throw new CipherError('the deciphered answer is not JSON', { cause });
    }
  }

  function storeState(state: unknown, country: string): void {
    if (!isRecord(state)) return;
    for (const [name, value] of Object.entries(state)) session.write(`state_${name}_${country}`, value);
  }

  async function acceptResponse(answer: unknown, attempt: Attempt): Promise<ApiResult> {
    const level = levelOf(attempt.record.encrypted);
    let received = answer;
    if ((level === 2 || level === 3) && isRecord(received) && Object.hasOwn(received, constants.ENDCRYPTED_NEEDLE)) {
      received = decipherAnswer(received[constants.ENDCRYPTED_NEEDLE]);
    }
    let state: unknown;
    if (isRecord(received) && Object.hasOwn(received, 'SYSTEM_STATE')) {
      const { SYSTEM_STATE, ...rest } = received;
      state = SYSTEM_STATE;
      received = rest;
    }
    if (isSuccess(received)) {
      try {
        storeState(state, attempt.country);
      } catch (cause) {
        return failure(error.UNABLE_STORE_SESSION, `${errorDesc.UNABLE_STORE_SESSION_DESC} (SYSTEM_STATE) `, cause);
      }
      return received as ApiResult;
    }
    const code = isRecord(received) ? received.code : undefined;
    if (code === error.TOKEN_EXPIRE || code === error.INVALID_TOKEN) {
      try {
        session.remove(`state_tokenId_${attempt.country}`);
      } catch (cause) {
        return failure(error.UNABLE_STORE_SESSION, `${errorDesc.UNABLE_STORE_SESSION_DESC} (state_tokenId_${attempt.country}) `, cause);
      }
      if (attempt.tokenIsLocal) {
        const { token: _token, token_is_local: _local, ...again } = attempt.original;
        return run(again, true);
      }
      return received as ApiResult;
    }
    return failure(error.REMOTE_RESULT_ERROR, errorDesc.REMOTE_RESULT_ERROR_DESC, received);
  }

  /** Sends one attempt; rejects only when its answer cannot be deciphered or parsed. */
  async function _api(url: string, attempt: Attempt): Promise<ApiResult> {
    const { record } = attempt;
    const method = String(record.method).toLowerCase();
    const level = levelOf(record.encrypted);
    let fields = fieldsOf(record);
    if (level === 1 || level === 2) {
      fields = {
        [constants.ENDCRYPTED_NEEDLE]: encryptToEnvelope(JSON.stringify(fields), settings.remoteSalt()),
        [constants.ENCRYPT_OPTION_NEEDLE]: level,
      };
    }
    const withBody = method === 'post' || method === 'put';
    const delivered = await deliver(
      fetchFn,
      withBody ? url : appendQuery(url, toQuery(fields)),
      withBody
        ? { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: toParam(fields) }
        : { method },
      timeoutOf(record.timeout) ?? timeoutOf(options.timeLimit?.()),
    );
    // A transport failure carries no exception: its cause may name the address and its query.
    if (!delivered.ok) return failure(error.REMOTE_FAILED, errorDesc.REMOTE_FAILED_DESC);
    return acceptResponse(delivered.body, attempt);
  }

  async function send(attempt: Attempt): Promise<ApiResult> {
    try {
      return await _api(attempt.url, attempt);
    } catch (cause) {
      return failure(error.REMOTE_FAILED, errorDesc.REMOTE_FAILED_DESC, cause);
    }
  }

  // The server binds a sign-in to the token it was sent with. Requests that
  // started together while no token was stored (the start-up's update check
  // beside an automatic sign-in) each fetched their own, and the one stored
  // last, not the signed-in one, was sent from then on: the user's own
  // resources answered "access denied". They now wait for one token request.
  const tokenRequests = new Map<string, Promise<ApiResult>>();
  function sharedToken(key: string, fetchToken: () => Promise<ApiResult>): Promise<ApiResult> {
    let pending = tokenRequests.get(key);
    if (!pending) {
      pending = fetchToken().finally(() => tokenRequests.delete(key));
      tokenRequests.set(key, pending);
    }
    return pending;
  }

  /** `fresh` forces a new token: a repeat never rides on a token stored meanwhile, so it stays the only one. */
  async function run(params: ApiParams, fresh: boolean): Promise<ApiResult> {
    const original: ApiParams = { ...params };
    const request: Record<string, unknown> = { ...params };
    if (request.action === undefined || request.action === null) request.action = constants.DEFAULT_ACTION;
    if (request.method === undefined || request.method === null) request.method = constants.DEFAULT_METHOD;

    let country: string | undefined;
    try {
      country = session.country();
    } catch (cause) {
      return failure(error.UNABLE_RETRIEVE_SESSION, `${errorDesc.UNABLE_RETRIEVE_SESSION_DESC} (country)`, cause);
    }
    if (!country) return failure(error.COUNTRY_IS_NOT_DEFINED, errorDesc.COUNTRY_IS_NOT_DEFINED_DESC, 'error');

    const located = await endpoints.getEndPoint(constants.ENDPOINTS_TYPE_API, country);
    if (!isSuccess(located)) return located;
    const base = String(located.endpoint).replace(/\/+$/, '') + '/';
    const path = request.path === undefined || request.path === null ? '' : String(request.path);
    const url = base + path + (isDefaultAction(request.action) ? '' : `/${String(request.action)}`);
    const onlyToken = path === constants.GETTOKEN_PATH && isDefaultAction(request.action);

    const tokenName = `state_tokenId_${country}`;
    const timeName = `state_time_${country}`;
    let stored: Record<string, unknown> | null;
    try {
      stored = session.read(`${tokenName},${timeName}`);
    } catch (cause) {
      return failure(error.UNABLE_RETRIEVE_SESSION, `${errorDesc.UNABLE_RETRIEVE_SESSION_DESC}(${tokenName}, ${timeName})`, cause);
    }
    // A token is a text; anything else in its entry cannot be one.
    const storedToken = typeof stored?.[tokenName] === 'string' ? stored[tokenName] : undefined;
    const storedTime = stored?.[timeName];
    const reusable =
      !fresh && hasValue(storedToken) && hasValue(storedTime) && numericValue(storedTime) >= wholeSeconds(now());

    if (reusable) {
      if (onlyToken) return compileResponse(1, 'token', storedToken);
      return send({ url, record: { ...request, token: storedToken }, country, tokenIsLocal: true, original });
    }

    let verifier: unknown;
    try {
      verifier = session.verifier();
    } catch {
      return failure(error.UNABLE_RETRIEVE_SESSION, `${errorDesc.UNABLE_RETRIEVE_SESSION_DESC} (apiverivier)`);
    }
    if (!hasValue(verifier)) {
      return failure(error.API_IDENTITY_NOT_FOUND, `${errorDesc.API_IDENTITY_NOT_FOUND_DESC} (api verifier)`);
    }
    const tokenRequest: ApiParams = {
      path: constants.GETTOKEN_PATH,
      action: constants.DEFAULT_ACTION,
      method: constants.DEFAULT_METHOD,
      id: settings.appinfo.id,
      secret: verifier,
      [constants.ENCRYPT_OPTION_NEEDLE]: constants.ENC_REQUEST_RESPONSE,
      [constants.MY_API_NAME_NEEDLE]: constants.GETTOKEN_PATH,
    };
    const fetchToken = () => send({ url: base + constants.GETTOKEN_PATH, record: tokenRequest, country, tokenIsLocal: false, original: tokenRequest });
    const tokenResult = await (fresh ? fetchToken() : sharedToken(`${country} ${base}`, fetchToken));
    if (onlyToken || !isSuccess(tokenResult)) return { ...tokenResult };
    const token = tokenResult.token;
    if (!hasValue(token)) {
      return failure(error.REMOTE_RESULT_ERROR, errorDesc.REMOTE_RESULT_ERROR_DESC, tokenResult);
    }
    return send({ url, record: { ...request, token }, country, tokenIsLocal: false, original });
  }

  async function api(params: ApiParams): Promise<ApiResult> {
    const asked = thisTurn();
    let result: ApiResult;
    try {
      result = await run(isRecord(params) ? params : {}, false);
    } catch (cause) {
      // e.g. a field that JSON cannot write: the request never left
      result = failure(error.REMOTE_FAILED, errorDesc.REMOTE_FAILED_DESC, cause);
    }
    // An answer that came over the network is already on a later turn: a
    // timer more would queue it behind the frames and tasks of a screen being
    // built. Only a result made within the turn of the call waits for one.
    return thisTurn() === asked ? promisify(result) : result;
  }

  return {
    api,
    constants,
    error,
    errorDesc,
    getSession: (names) => later(() => session.read(names)),
    storeSession: (name, value, encrypt) => later(() => session.write(name, value, Boolean(encrypt))),
    deleteSession: (name) => later(() => session.remove(name)),
    getState: (names) => later(() => session.readState(names)),
    getAcc: () => later(() => session.readAccount()),
    getEndPoints: (refresh) => endpoints.getEndPoints(Boolean(refresh)).then(promisify, rejectLater),
    getEndPoint: (type, country) => endpoints.getEndPoint(type, country).then(promisify),
    _getEndPoint: endpoints._getEndPoint,
    _getSession: (raw) => session.decode(raw),
    toParam,
    prop,
    compileResponse,
    compileErrorInfo,
    promisify,
    appinfo: { id: settings.appinfo.id, verifier: () => later(() => session.verifier()) },
    settings,
    localSalt: () => settings.localSalt(),
    remoteSalt: () => settings.remoteSalt(),
    endpointSalt: () => settings.endpointSalt(),
  };
}
