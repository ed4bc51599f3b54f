// Requests a screen sends as the navigation to it starts (see `askingAhead`
// in the screen table), held for the page that then comes up: on a slow phone
// fetching and building the page takes longer than the answers, which are
// then in when it is drawn.

/** Longer than a page build on a slow phone; what was sent for an entry that never came is not taken by a later one. */
export const FRESH_MS = 10_000;

export interface SentAhead<K, T> {
  /** Sends for the entry that starts now. */
  ask(key: K, now?: number): T;
  /** What was sent ahead for this entry, once, when it was sent for the same key and lately; else sent now. */
  take(key: K, now?: number): T;
}

export function sentAhead<K, T>(send: (key: K) => T): SentAhead<K, T> {
  let held: { key: K; sent: T; at: number } | undefined;
  return {
    ask(key, now = Date.now()) {
      held = { key, sent: send(key), at: now };
      return held.sent;
    },
    take(key, now = Date.now()) {
      const ahead = held;
      held = undefined;
      if (ahead && ahead.key === key && now - ahead.at >= 0 && now - ahead.at < FRESH_MS) return ahead.sent;
      return send(key);
    },
  };
}

// Answers that are in, by their request: a page built after them takes them
// at once, for its first drawing, rather than a few awaits later.
const answered = new WeakMap<Promise<unknown>, { value: unknown }>();

/** The request, its answer kept once it is in (see `answerIn`). */
export function keepAnswer<T>(request: Promise<T>): Promise<T> {
  request.then(
    (value) => answered.set(request, { value }),
    () => undefined,
  );
  return request;
}

/** The answer of a kept request once it is in, else undefined. */
export function answerIn<T>(request: Promise<T> | undefined): T | undefined {
  return request && (answered.get(request)?.value as T | undefined);
}
