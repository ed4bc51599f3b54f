import { accountById, type Account } from '../../data/accounts';
import type { Db } from '../../db';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import type { TokenRecord } from '../../tokens';

/**
 * The account a request names in `userID`. A token that a sign-in marked must
 * belong to the same user; a fresh token (after an expiry) carries no mark yet.
 */
export function namedAccount(fields: FieldRecord, db: Db, session: TokenRecord | undefined): Account {
  const userId = textField(fields, 'userID').trim();
  const account = userId ? accountById(db, userId) : undefined;
  if (!account) fail(failureCodes.ACCESS_DENIED);
  if (session?.userId !== undefined && String(session.userId) !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
  return account;
}
