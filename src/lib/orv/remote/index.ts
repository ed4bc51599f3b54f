import { remoteSettings } from '@/modules/globalList/settings';
import { createRemote } from './remote';
import type { KeyValueStore, RemoteService } from './types';
import { requestsHeld } from './hold';
import { requestTimeLimit } from '@/lib/timeLimit';

export { createRemote, levelOf } from './remote';
export { holdRequests, releaseRequests } from './hold';
export { isSuccess, isRecord, compileResponse, compileErrorInfo, prop, promisify, failureOf } from './result';
export { pathSegment, toParam, toQuery } from './encoding';
export { constants, error, errorDesc } from './constants';
export { CipherError } from './cipher';
export { SessionError } from './sessionStore';
export type {
  ApiParams,
  ApiResult,
  ErrorInfo,
  KeyValueStore,
  RemoteOptions,
  RemoteService,
  SessionEntry,
  SessionRecord,
} from './types';

// window.localStorage is looked up at each call: merely reaching it can throw
// (storage switched off), and such a failure then shows as a failed read.
const webStore: KeyValueStore = {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
  removeItem: (key) => window.localStorage.removeItem(key),
};

let shared: RemoteService | undefined;
/** The app's one client, created on first use so that importing this module touches no browser global. */
export function getRemote(): RemoteService {
  if (!shared) {
    const service = createRemote({
      store: webStore,
      fetch: (input, init) => globalThis.fetch(input, init),
      settings: remoteSettings,
      timeLimit: requestTimeLimit,
    });
    const send = service.api;
    shared = {
      ...service,
      api: (params) => {
        const held = requestsHeld();
        return held ? held.then(() => send(params)) : send(params);
      },
    };
  }
  return shared;
}

/** The shared client: use its members directly (`Remote.api(...)`), or call it (`Remote()`) for the service itself. */
export const Remote = new Proxy((() => getRemote()) as (() => RemoteService) & RemoteService, {
  apply: () => getRemote(),
  get: (_target, member) => Reflect.get(getRemote(), member),
  has: (_target, member) => Reflect.has(getRemote(), member),
  ownKeys: () => Reflect.ownKeys(getRemote()),
  getOwnPropertyDescriptor: (_target, member) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(getRemote(), member);
    return descriptor && { ...descriptor, configurable: true };
  },
});
