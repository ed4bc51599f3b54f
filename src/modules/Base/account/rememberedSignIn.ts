// The remembered sign-in holds the password, so a password change must reach
// it: role, school and child switches and the automatic sign-in send it again.

export type StoredSignIn = Record<string, unknown>;

/** Reading and writing the remembered sign-in; the writer enciphers it. */
export interface RememberedSignInAccess {
  read(): Promise<StoredSignIn | undefined>;
  store(record: StoredSignIn): Promise<boolean>;
}

/**
 * Puts the new password into the remembered sign-in, every other member
 * unchanged. Resolves false when nothing is remembered or the write failed.
 */
export async function rememberNewPassword(access: RememberedSignInAccess, password: string): Promise<boolean> {
  const stored = await access.read();
  if (!stored) return false;
  return access.store({ ...stored, login_password: password });
}
