import type { RemoteEditionSettings } from '@/modules/globalList/settings';
import type { Constants, ErrorDescTable, ErrorTable } from './constants';

/** The web view's persistent key-value store, or anything shaped like it. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface RemoteOptions {
  store: KeyValueStore;
  fetch: typeof fetch;
  settings: RemoteEditionSettings;
  /** Milliseconds since 1970; tests pass a fixed clock. */
  now?: () => number;
  /** The time limit of a request that brings none of its own (ms); none: such a request waits as long as fetch does. */
  timeLimit?: () => number | undefined;
}

/** One request: `path`, `action`, `method`, `encrypted`, `timeout`; every other member is a field. */
export interface ApiParams {
  path?: string;
  action?: string;
  method?: string;
  encrypted?: unknown;
  timeout?: unknown;
  [field: string]: unknown;
}

export interface ErrorInfo {
  type: number;
  desc: string;
}

/** Every outcome of `api`: the server's answer on success, or a failure record. */
export interface ApiResult {
  reqstatus: unknown;
  errorinfo?: ErrorInfo;
  exception?: unknown;
  [member: string]: unknown;
}

/** One entry of the session map as the key-value store holds it. */
export interface SessionEntry {
  sessionVal: string;
  encrypted: 0 | 1;
}

export type SessionRecord = Record<string, unknown>;

export interface RemoteService {
  api(params: ApiParams): Promise<ApiResult>;
  constants: Constants;
  error: ErrorTable;
  errorDesc: ErrorDescTable;
  getSession(names: string): Promise<SessionRecord | null>;
  storeSession(name: string, value: unknown, encrypt?: boolean): Promise<boolean>;
  deleteSession(name: string): Promise<boolean>;
  getState(names: string): Promise<SessionRecord | null>;
  getAcc(): Promise<unknown>;
  getEndPoints(refresh?: boolean): Promise<ApiResult>;
  getEndPoint(type?: string, country?: string): Promise<ApiResult>;
  _getEndPoint(country: string, endpoints: unknown, type?: string): ApiResult;
  _getSession(raw: Record<string, SessionEntry>): SessionRecord;
  toParam(record: Record<string, unknown>): string;
  prop<T = unknown>(record: unknown, name: string, fallback?: T): unknown;
  compileResponse(status: unknown, keyOrError?: string | ErrorInfo, valueOrException?: unknown): ApiResult;
  compileErrorInfo(type: number, desc: string): ErrorInfo;
  promisify<T>(value: T): Promise<T>;
  appinfo: { id: string; verifier(): Promise<unknown> };
  settings: RemoteEditionSettings;
  localSalt(): string;
  remoteSalt(): string;
  endpointSalt(): string;
}
