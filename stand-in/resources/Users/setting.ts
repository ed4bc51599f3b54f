/*
 * Keeps two notification switches per account in the accountSettings record, keyed by the user ID
 * as text. A user without an entry reads the defaults, and the first post creates the entry.
 */
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { namedAccount } from './signedInUser';

interface AccountSettings {
  receivenotifications: unknown;
  receiveemails: unknown;
}

const DEFAULTS: AccountSettings = { receivenotifications: 1, receiveemails: 1 };

/** "true"/"false" from a form, booleans from an enciphered payload; anything else leaves the value. */
function toggle(value: string, current: unknown): unknown {
  if (value === 'true') return 1;
  if (value === 'false') return 0;
  return current;
}

// Notification and e-mail settings per user.
export default resource((route) => {
  route('get', 'Users', 'setting', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    const all = db.get<Record<string, AccountSettings>>('accountSettings');
    // The spread hands out a copy, so the answer shares no object with the store or with DEFAULTS.
    return { reqstatus: 1, setting: { ...(all[String(account.userID)] ?? DEFAULTS) } };
  });

  route('post', 'Users', 'setting', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    const all = db.get<Record<string, AccountSettings>>('accountSettings');
    // A post may name one switch and leave the other: with 1 and 0 stored, sending "false" and an
    // empty text gives 0 and 0.
    const current = all[String(account.userID)] ?? { ...DEFAULTS };
    all[String(account.userID)] = {
      receivenotifications: toggle(textField(fields, 'settings_receivenotifications'), current.receivenotifications),
      receiveemails: toggle(textField(fields, 'settings_receiveemails'), current.receiveemails),
    };
    return { reqstatus: 1 };
  });
});
