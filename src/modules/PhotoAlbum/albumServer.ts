import { buildQuery, exchange, type Exchange } from '@/lib/feathers';
import type { AlbumCity, AlbumOrder, AlbumPrice, AlbumState, CardPaymentRecord, CoverPicture, OrderBody, OrderPhoto } from './records';

// The album server's client: every request is the base (`feathersPBURL`, the
// build's `feathersURL2`) followed by the service path, with `Content-Type`
// JSON and the album sign-in's access token alone in `Authorization`. Query
// keys go out as written, values percent-encoded.
//
// Two kinds of service: the callback ones show the "Get data error!" popup on
// a failure and resolve with nothing; the promise ones keep their last good
// reply (`all()`) and reject on a failure, leaving the screen to decide.

export const GET_DATA_ERROR = 'Get data error!';

export interface AlbumServerDeps {
  fetch: typeof fetch;
  /** `feathersPBURL`, read at each call. */
  base(): string;
  /** `authpb.accessToken`, read at each call. */
  token(): string;
  /** The callback services' failure popup, with the failed reply's status text. */
  failurePopup(title: string, statusText: string): void;
  hideOverlay(): void;
}

type Method = 'GET' | 'POST' | 'PATCH';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** A promise service: the body of its last successful reply. */
function promiseService<A extends unknown[], T>(send: (...args: A) => Promise<Exchange>, read: (body: unknown) => T) {
  let stored: T | Record<string, never> = {};
  return {
    async reload(...args: A): Promise<T> {
      const result = await send(...args);
      if (!result.ok) throw result.failure;
      stored = read(result.response.data);
      return stored;
    },
    all: (): T | Record<string, never> => stored,
  };
}

export function createAlbumServer(deps: AlbumServerDeps) {
  const send = (method: Method, path: string, body?: unknown, withToken = true): Promise<Exchange> =>
    exchange(deps.fetch, { method, url: deps.base() + path, token: withToken ? deps.token() : undefined, body, alwaysJson: true });

  /** One request of a callback service: the body, or nothing after the popup. */
  async function callback<T>(method: Method, path: string, read: (body: unknown) => T, body?: unknown): Promise<T | undefined> {
    const result = await send(method, path, body);
    if (result.ok) return read(result.response.data);
    deps.failurePopup(GET_DATA_ERROR, result.failure.statusText);
    return undefined;
  }

  const dataList = <T>(body: unknown): T[] => listOf<T>(isRecord(body) ? body.data : undefined);
  const history = (body: unknown) => ({ data: dataList<AlbumOrder>(body), total_data: isRecord(body) ? Number(body.total_data) || 0 : 0 });
  const cityService = promiseService(() => send('GET', `cities${buildQuery([['$limit', null]])}`), (body) => ({ data: dataList<AlbumCity>(body) }));

  return {
    authService: {
      /** The album sign-in; the reply with `email` added, or nothing (overlay hidden, popup shown unless `quiet`). */
      async get(username: string, password: string, email: string, quiet = false): Promise<Record<string, unknown> | undefined> {
        const result = await send('POST', 'authentication', { strategy: 'local', username, password }, false);
        if (result.ok && isRecord(result.response.data)) return { ...result.response.data, email };
        deps.hideOverlay();
        if (!quiet) deps.failurePopup(GET_DATA_ERROR, result.ok ? '' : result.failure.statusText);
        return undefined;
      },
    },
    /** Prices of the school's city, which goes out in upper case. */
    priceService: {
      get: (city: string) => callback('GET', `photoblog-price${buildQuery([['city[$in]', city.toUpperCase()]])}`, (body) => ({ data: dataList<AlbumPrice>(body) })),
    },
    stateService: { get: () => callback('GET', 'states', (body) => dataList<AlbumState>(body)) },
    cityService: {
      ...cityService,
      byId(stateId: unknown): AlbumCity | null {
        const stored = cityService.all();
        const cities = 'data' in stored ? stored.data : [];
        return cities.find((city) => String(city.state) === String(stateId)) ?? null;
      },
    },
    coverService: { get: () => callback('GET', 'photoblog/get_photo_cover', (body) => listOf<CoverPicture>(body)) },
    historyService: { get: () => callback('GET', 'photoblog/get_photoblog', (body) => body) },
    /** The user's orders; the server takes no page, so the page is not sent. */
    history2Service: promiseService((_page: number, userId: string) => send('GET', `photoblog/get_photoblog${buildQuery([['user_id', userId]])}`), history),
    historyByIdService: promiseService((orderId: string) => send('GET', `photoblog/get_photoblog${buildQuery([['id', orderId]])}`), history),
    historyPhotoService: promiseService((orderId: string) => send('GET', `photoblog/get_photoblog_detail${buildQuery([['id', orderId]])}`), (body) => listOf<OrderPhoto>(body)),
    payService: {
      /** The transfer unique code for an amount. */
      kode: (amount: unknown) => callback('POST', 'payment-transfer', (body) => (isRecord(body) ? body.uniqueCode : undefined), { amount }),
      /** A card-payment record; the whole reply goes to the gateway's form. */
      get: (record: CardPaymentRecord) => callback('POST', 'trxtmp', (body) => body, record),
    },

    /** The order post: the new order's id (`trans._id`); rejects on a failure or a reply without one. */
    async postOrder(order: OrderBody): Promise<string> {
      const result = await send('POST', `photoblog/${buildQuery([['method', 'post_photoblog']])}`, order);
      if (!result.ok) throw result.failure;
      const trans = isRecord(result.response.data) ? result.response.data.trans : undefined;
      const id = isRecord(trans) ? trans._id : undefined;
      if ((typeof id !== 'string' && typeof id !== 'number') || id === '') throw { status: result.response.status, statusText: 'reply without an order id' };
      return String(id);
    },
    async updateUniqueCode(orderId: string, code: number): Promise<void> {
      const result = await send('PATCH', `photoblog/${buildQuery([['method', 'update_unique_code'], ['id', orderId], ['unique_code', code]])}`, {});
      if (!result.ok) throw result.failure;
    },
    /** The bank-transfer notice: delivery status 2. */
    async updateDeliveryStatus(orderId: string): Promise<void> {
      const result = await send('PATCH', `photoblog/${buildQuery([['method', 'update_delivery_status'], ['id', orderId], ['status', 2]])}`, {});
      if (!result.ok) throw result.failure;
    },
  };
}

export type AlbumServer = ReturnType<typeof createAlbumServer>;
