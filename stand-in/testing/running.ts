import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../server';
import { standInClient } from './client';

export type StandInClient = ReturnType<typeof standInClient>;

export interface RunningStandIn {
  readonly standIn: StandIn;
  readonly client: StandInClient;
  /** A fresh token signed in as the user, with the sign-in answer. */
  signIn(user: string, password: string): Promise<{ token: string; body: Record<string, unknown> }>;
}

/**
 * One stand-in on a free port for the calling test file (or describe block),
 * with test control on; its data is reseeded before each test unless told not to.
 */
export function runningStandIn({ resetEach = true }: { resetEach?: boolean } = {}): RunningStandIn {
  let standIn: StandIn | undefined;
  let client: StandInClient | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the stand-in is used before it has started');
    return value;
  };
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, control: true });
    client = standInClient(standIn.origin);
  });
  afterAll(() => standIn?.close());
  if (resetEach) beforeEach(() => started(standIn).reset());

  return {
    get standIn() {
      return started(standIn);
    },
    get client() {
      return started(client);
    },
    async signIn(user, password) {
      const http = started(client);
      const token = await http.token();
      const answer = await http.call({ path: 'Users', action: 'login', method: 'post', token, fields: { user, password } });
      return { token, body: answer.body ?? {} };
    },
  };
}
