import { describe, expect, it } from 'vitest';
import { rememberNewPassword, type StoredSignIn } from './rememberedSignIn';

const signIn = {
  login_usernameEmail: 'demo.parent', login_password: 'OldSecret1', login_platform: 'Web', login_model: 'Linux',
  login_device: 'Web', login_deviceID: '', login_regid: '', login_rmbme: true,
};

function memory(initial?: StoredSignIn) {
  const writes: StoredSignIn[] = [];
  // `store` logs the record and resolves true, the value `rememberNewPassword` passes on as its
  // own result.
  return { writes, access: { read: async () => initial, store: async (record: StoredSignIn) => (writes.push(record), true) } };
}

describe('remembering a new password', () => {
  it('replaces only the password of the remembered sign-in', async () => {
    const { writes, access } = memory(signIn);
    expect(await rememberNewPassword(access, 'NewSecret9')).toBe(true);
    expect(writes).toEqual([{ ...signIn, login_password: 'NewSecret9' }]);
  });

  it('stores nothing when no sign-in is remembered', async () => {
    const { writes, access } = memory(undefined);
    expect(await rememberNewPassword(access, 'NewSecret9')).toBe(false);
    expect(writes).toEqual([]);
  });
});
