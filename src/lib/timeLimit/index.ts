// One time limit for every request a user waits for, shared by the API
// clients: past it the request is given up as unanswered, so an overlay never
// stays for as long as a server likes. A test shortens it for one page with
// `window.__TALVIX_REQUEST_TIME_LIMIT_MS__`; a build may set
// VITE_REQUEST_TIME_LIMIT_MS.

declare global {
  interface Window {
    __TALVIX_REQUEST_TIME_LIMIT_MS__?: number;
  }
}

/** The longest wait for one answer, in milliseconds. */
export const REQUEST_TIME_LIMIT_MS = 38_000;

const positive = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
};

const built = positive((import.meta as { env?: Record<string, unknown> }).env?.VITE_REQUEST_TIME_LIMIT_MS);

/** The limit in force now: a page's own (tests), the build's, or the standard one. */
export function requestTimeLimit(): number {
  const page = typeof window !== 'undefined' ? positive(window.__TALVIX_REQUEST_TIME_LIMIT_MS__) : undefined;
  return page ?? built ?? REQUEST_TIME_LIMIT_MS;
}
