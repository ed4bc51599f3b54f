import type { IncomingHttpHeaders } from 'node:http';
import type { Country } from '../src/modules/globalList/editions';
import type { Clock } from './clock';
import type { Db } from './db';
import type { FieldRecord } from './protocol/fields';
import type { TokenRecord, TokenStore } from './tokens';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
export const methods: readonly Method[] = ['get', 'post', 'put', 'patch', 'delete'];

export interface HandlerContext {
  /** Query and body fields, with an enciphered payload already deciphered into them. */
  fields: FieldRecord;
  method: Method;
  /** The resource, the first piece of the address: "Users", "Messages". */
  path: string;
  /** The registered action that matched, '' when none. */
  action: string;
  /** Address pieces after the resource and action: ids such as "57" of "Messages/57". */
  rest: string[];
  /** The raw query text, for paths with query text of their own that is not name=value. */
  query: string;
  country: Country;
  db: Db;
  clock: Clock;
  tokens: TokenStore;
  /** The token record of the request; absent for routes that take no token. */
  session?: TokenRecord;
  /** Address of the stand-in as the caller reached it. */
  origin: string;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
}

/** The whole answer record; `reqstatus` 1 is added when missing. Throw with `fail` for a failure. */
export type AnswerRecord = Record<string, unknown>;
export type Handler = (ctx: HandlerContext) => AnswerRecord | Promise<AnswerRecord>;

export interface RouteOptions {
  /** false for the one resource that hands out tokens. */
  token?: boolean;
  /**
   * A variant of an address that another resource also serves, told apart by
   * its fields (a report request beside the list it reports on): the first
   * variant whose test passes answers, else the plain route.
   */
  when?: (ctx: HandlerContext) => boolean;
}

export interface ControlContext {
  body: unknown;
  db: Db;
  clock: Clock;
  tokens: TokenStore;
}
/** What a control call returns is sent as JSON with HTTP 200 ({ ok: true } for nothing); throw `ControlError` for HTTP 400. */
export type ControlHandler = (ctx: ControlContext) => unknown;

export class ControlError extends Error {
  override name = 'ControlError';
}

export type RouteFn = (method: Method, path: string, action: string, handler: Handler, options?: RouteOptions) => void;
export type ControlFn = (method: Method, name: string, handler: ControlHandler) => void;

const RESOURCE = Symbol('stand-in resource');
export interface ResourceDefinition {
  readonly [RESOURCE]: true;
  register(route: RouteFn, control: ControlFn): void;
}

/**
 * What every file in `resources/` exports as default:
 *   export default resource((route, control) => { route('get', 'Users', 'systemstatus', handler); });
 */
export function resource(register: (route: RouteFn, control: ControlFn) => void): ResourceDefinition {
  return { [RESOURCE]: true, register };
}

export function isResourceDefinition(value: unknown): value is ResourceDefinition {
  return typeof value === 'object' && value !== null && RESOURCE in value;
}

interface Route {
  handler: Handler;
  token: boolean;
}

export interface RouteMatch extends Route {
  action: string;
  rest: string[];
}

const noAction = (action: string) => (action === 'default' ? '' : action.replace(/^\/+|\/+$/g, ''));

interface Variant {
  when: (ctx: HandlerContext) => boolean;
  handler: Handler;
}

interface Entry extends Route {
  plain?: Handler;
  variants: Variant[];
}

export class Registry {
  private readonly routes = new Map<string, Entry>();
  private readonly controls = new Map<string, ControlHandler>();

  readonly route: RouteFn = (method, path, action, handler, options = {}) => {
    const key = `${method} ${path} ${noAction(action)}`;
    const token = options.token ?? true;
    let entry = this.routes.get(key);
    if (!entry) {
      const made: Entry = {
        token,
        variants: [],
        handler: (ctx) => {
          const chosen = made.variants.find((variant) => variant.when(ctx))?.handler ?? made.plain;
          if (!chosen) return { reqstatus: 0, code: 0, message: 'UNIDENTIFIED_ERROR_OCCURED' };
          return chosen(ctx);
        },
      };
      entry = made;
      this.routes.set(key, entry);
    }
    if (entry.token !== token) throw new Error(`stand-in: ${key} is registered with and without a token`);
    if (options.when) entry.variants.push({ when: options.when, handler });
    else if (entry.plain) throw new Error(`stand-in: ${key} is registered twice`);
    else entry.plain = handler;
  };

  readonly control: ControlFn = (method, name, handler) => {
    const key = `${method} ${name}`;
    if (this.controls.has(key)) throw new Error(`stand-in: control ${key} is registered twice`);
    this.controls.set(key, handler);
  };

  add(definition: ResourceDefinition): void {
    definition.register(this.route, this.control);
  }

  /** The second address piece is the action when one is registered under it; else it starts `rest`. */
  find(method: Method, path: string, pieces: string[]): RouteMatch | undefined {
    const [first, ...others] = pieces;
    if (first !== undefined) {
      const withAction = this.routes.get(`${method} ${path} ${first}`);
      if (withAction) return { ...withAction, action: first, rest: others };
    }
    const plain = this.routes.get(`${method} ${path} `);
    return plain && { ...plain, action: '', rest: pieces };
  }

  findControl(method: Method, name: string): ControlHandler | undefined {
    return this.controls.get(`${method} ${name}`);
  }
}
