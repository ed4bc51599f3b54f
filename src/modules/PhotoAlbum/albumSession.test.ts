import { describe, expect, it, vi } from 'vitest';
import { createAlbumSession, type AlbumAuth, type AlbumSessionDeps } from './albumSession';

const account = { account: 'demo.album', schoolcode: 'TLX01', schoolinfo: { address: '1 Demo Road', city: 'Singapore' }, accounts: { '1': { '1': { account_type: '1', account: 'a@x.org', main: '1' } } } };

function sessionWith(state: Record<string, unknown> | null, current: AlbumAuth | undefined, signInReply?: Record<string, unknown>) {
  let record = current;
  const deps: AlbumSessionDeps = {
    readState: async () => state,
    waitForSignIn: async () => undefined,
    current: () => record,
    generation: () => 1,
    adopt: (next) => void (record = next as AlbumAuth),
    signIn: vi.fn(async () => signInReply),
    password: () => 'secret',
    unavailable: vi.fn(),
  };
  return { session: createAlbumSession(deps), deps };
}

describe('an album screen opening', () => {
  it('takes the signed-in record and writes the school code and address into it', async () => {
    const { session, deps } = sessionWith({ account, appInfo: { currency: 'S$' } }, { accessToken: 't', email: '' });
    const opened = await session.open();
    expect(opened?.auth).toMatchObject({ accessToken: 't', schoolcode: 'TLX01', address: '1 Demo Road' });
    expect(deps.signIn).not.toHaveBeenCalled();
  });

  it('without a record signs in once with the account name and the main e-mail', async () => {
    const { session, deps } = sessionWith({ account, appInfo: {} }, undefined, { accessToken: 'new', email: 'a@x.org' });
    expect((await session.open())?.auth.accessToken).toBe('new');
    expect(deps.signIn).toHaveBeenCalledExactlyOnceWith('demo.album', 'secret', 'a@x.org');
  });

  it.each([
    ['the sign-in is refused', { account, appInfo: {} }, undefined],
    ['no account entry', { appInfo: {} }, { accessToken: 't', email: '' }],
    ['no appInfo entry', { account }, { accessToken: 't', email: '' }],
    ['no state at all', null, { accessToken: 't', email: '' }],
  ] as const)('says the service is not available when %s', async (_name, state, current) => {
    const { session, deps } = sessionWith(state as Record<string, unknown> | null, current as AlbumAuth | undefined);
    expect(await session.open()).toBeUndefined();
    expect(deps.unavailable).toHaveBeenCalledOnce();
  });

  it('sends no sign-in without a main e-mail entry', async () => {
    const { session, deps } = sessionWith({ account: { ...account, accounts: {} }, appInfo: {} }, undefined);
    expect(await session.open()).toBeUndefined();
    expect(deps.signIn).not.toHaveBeenCalled();
  });
});
