import type { Clock } from '../clock';
import type { Db } from '../db';
import type { FieldRecord } from '../protocol/fields';
import type { ControlFn } from '../registry';
import type { RestQuery } from './query';
import type { RestSession } from './sessions';

// The second REST server's services. Each file under `rest/resources/` whose
// default export is `restResource(...)` adds services to one of the bases:
// "pay" (/rest/pay/, the app's `feathersURL`), "albums" (/rest/albums/,
// `feathersURL2`) or "events" (/rest/events/, the event server's
// `eventServerURL`, which takes the same tokens). A service answers the five REST verbs it defines:
//   GET  /<base>/<service>[/]?query   find
//   GET  /<base>/<service>/<id>       get
//   POST /<base>/<service>            create
//   PATCH /<base>/<service>/<id>      patch  (also PATCH without id)
//   DELETE /<base>/<service>/<id>     remove

export type RestBase = 'pay' | 'albums' | 'events';
export const restBases: readonly RestBase[] = ['pay', 'albums', 'events'];

export interface RestContext {
  base: RestBase;
  service: string;
  /** The id after the service name, decoded; '' for none. */
  id: string;
  /** Further address pieces after the id (files under a folder). */
  rest: string[];
  query: RestQuery;
  /** The query as plain nested fields, for services that read their own keys. */
  fields: FieldRecord;
  body: unknown;
  db: Db;
  clock: Clock;
  /** The signed-in second-server user; absent only for services registered with `auth: false`. */
  session?: RestSession;
  sessions: import('./sessions').RestSessions;
  origin: string;
}

export type RestHandler = (ctx: RestContext) => unknown;

export interface RestService {
  find?: RestHandler;
  get?: RestHandler;
  create?: RestHandler;
  patch?: RestHandler;
  remove?: RestHandler;
}

export interface RestServiceOptions {
  /** false: answered without a token (the sign-in, documents). */
  auth?: boolean;
}

/** The error records the server answers with, and their HTTP status. */
export class RestError extends Error {
  constructor(readonly status: number, readonly errorName: string, message: string) {
    super(message);
  }
  toRecord() {
    return { name: this.errorName, message: this.message, code: this.status, className: this.errorName.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase() };
  }
}
export const notAuthenticated = (message = 'Not authenticated') => new RestError(401, 'NotAuthenticated', message);
export const forbidden = (message = 'You may not read or change this record') => new RestError(403, 'Forbidden', message);
export const notFound = (message = 'No record found') => new RestError(404, 'NotFound', message);
export const badRequest = (message: string) => new RestError(400, 'BadRequest', message);

/** A reply that is not JSON (a document). */
export class RawReply {
  constructor(readonly contentType: string, readonly body: Buffer) {}
}

export type ServiceFn = (base: RestBase, name: string, service: RestService, options?: RestServiceOptions) => void;

const REST = Symbol('stand-in REST resource');
export interface RestResourceDefinition {
  readonly [REST]: true;
  register(service: ServiceFn, control: ControlFn): void;
}

export function restResource(register: (service: ServiceFn, control: ControlFn) => void): RestResourceDefinition {
  return { [REST]: true, register };
}

export function isRestResource(value: unknown): value is RestResourceDefinition {
  return typeof value === 'object' && value !== null && REST in value;
}

export interface RegisteredService extends RestService {
  auth: boolean;
}

export class RestRegistry {
  private readonly services = new Map<string, RegisteredService>();

  readonly service: ServiceFn = (base, name, service, options = {}) => {
    const key = `${base} ${name}`;
    if (this.services.has(key)) throw new Error(`stand-in: REST service ${key} is registered twice`);
    this.services.set(key, { ...service, auth: options.auth ?? true });
  };

  find(base: RestBase, name: string): RegisteredService | undefined {
    return this.services.get(`${base} ${name}`);
  }
}
