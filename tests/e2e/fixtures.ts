import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../../stand-in/server';

const distDir = fileURLToPath(new URL('../../dist', import.meta.url));

export interface StandInControl {
  origin: string;
  reset(): Promise<void>;
  log(): Promise<Array<Record<string, unknown>>>;
  post(path: string, body: unknown): Promise<void>;
}

// Every worker gets its own stand-in serving the built app, so tests can
// force answers and read the request log without disturbing each other.
export const test = base.extend<{ standIn: StandInControl; app: Page }, { workerStandIn: StandInControl }>({
  workerStandIn: [
    async ({}, use) => {
      // Port 0 lets the system choose a free port, so parallel workers do not collide; the address
      // must therefore come from `server.origin`.
      const server = await startStandIn({ port: 0, control: true, staticDir: distDir });
      const call = async (method: string, path: string, body?: unknown) => {
        const response = await fetch(`${server.origin}/__control/${path}`, {
          method,
          headers: body === undefined ? undefined : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        // Without this a mistyped control path would go unnoticed.
        if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
        return response;
      };
      await use({
        origin: server.origin,
        reset: async () => void (await call('POST', 'reset', {})),
        log: async () => (await call('GET', 'log')).json(),
        post: async (path, body) => void (await call('POST', path, body)),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerStandIn }, use) => {
    await workerStandIn.reset();
    await use(workerStandIn);
  },
  baseURL: async ({ workerStandIn }, use) => use(workerStandIn.origin),
  app: async ({ page, standIn }, use) => {
    // Asking for `standIn` is what makes the reset run before the page is handed over.
    void standIn;
    await use(page);
  },
});

export { expect };
