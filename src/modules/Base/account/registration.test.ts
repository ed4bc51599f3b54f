/*
 * Runs a registration from the button state through the checks after a tap to the request and the
 * first sign-in. Most cases spread a small change over one valid form, so a failure points at the
 * field that was changed. The request is sent through a fake call that records its parameters, so
 * no server is needed.
 */
import { describe, expect, it } from 'vitest';
import type { ApiParams } from '@/lib/orv/remote';
import {
  anyFlag, canRegister, emptyRegistrationForm, registrationFlags, sendRegistration, signInDataFor,
  type RegistrationForm,
} from './registration';

const good: RegistrationForm = {
  ...emptyRegistrationForm(),
  register_first_name: 'Tan Ah Kow',
  register_user_name: 'tanahkow',
  register_email: 'tan@example.org',
  register_password: 'Secret123',
  register_confirm_password: 'Secret123',
};

describe('Register button', () => {
  it.each([
    ['everything filled in', {}, true],
    ['a one-character name', { register_first_name: 'T' }, false],
    ['an empty e-mail', { register_email: '' }, false],
    ['an empty password', { register_password: '' }, false],
    ['an empty confirmation', { register_confirm_password: '' }, false],
    ['an empty user name', { register_user_name: '' }, true],
  ])('with %s: enabled %s', (_case, change, enabled) => {
    // The change is spread last so that it wins over the good value. An empty user name leaves the
    // button enabled because `canRegister` does not look at that field; the checks after the tap
    // flag it instead.
    expect(canRegister({ ...good, ...change })).toBe(enabled);
  });
});

describe('registration checks', () => {
  it('passes a good form', () => {
    expect(anyFlag(registrationFlags(good))).toBe(false);
  });

  it.each([
    ['a refused symbol in the name', { register_first_name: "Tan 'AK'" }, 'name'],
    ['an empty user name', { register_user_name: '' }, 'userName'],
    ['a bad e-mail', { register_email: 'tan@example' }, 'email'],
    ['a password equal to the user name', { register_user_name: 'Secret123' }, 'passwordRule'],
    ['a one-kind password', { register_password: 'secretsecret', register_confirm_password: 'secretsecret' }, 'passwordRule'],
  ])('flags %s', (_case, change, flag) => {
    // For the password equal to the user name only the user name changes: both passwords stay
    // "Secret123", so there is no mismatch and the rule really runs.
    const flags = registrationFlags({ ...good, ...change });
    // Listing the names of all raised flags makes a case fail when a second flag goes up too, not
    // just when the expected one is absent.
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name)).toEqual([flag]);
  });

  it('differing passwords show the mismatch and keep the rule flag of the last equal tap', () => {
    const weak = registrationFlags({ ...good, register_password: 'weak', register_confirm_password: 'weak' });
    expect(weak.passwordRule).toBe(true);
    // Only the confirmation differs here, so the rule is not run on this form and its flag comes
    // from the second argument: true from `weak`, false from the default `NO_FLAGS`.
    const differ = { ...good, register_confirm_password: 'Other1234' };
    expect(registrationFlags(differ, weak)).toMatchObject({ mismatch: true, passwordRule: true });
    expect(registrationFlags(differ)).toMatchObject({ mismatch: true, passwordRule: false });
  });
});

describe('registration request', () => {
  it('sends the fields as typed with a single blank as last name', async () => {
    const seen: ApiParams[] = [];
    // The comma expression records the parameters and then yields the answer. The blanks and
    // capitals in the e-mail are there to show that nothing is trimmed or lower-cased.
    await sendRegistration(async (params) => (seen.push(params), { reqstatus: 1 }), { ...good, register_email: ' Tan@Example.org ' });
    expect(seen).toEqual([{
      path: 'Users', action: 'register', method: 'post',
      first_name: 'Tan Ah Kow', last_name: ' ', user_name: 'tanahkow',
      password: 'Secret123', password_confirm: 'Secret123', email: ' Tan@Example.org ',
    }]);
  });

  it('signs in with the new user name and password on a fresh form, not kept logged in', () => {
    const fresh = {
      login_usernameEmail: '', login_password: '', login_platform: 'Web', login_model: 'Linux - x86_64', login_device: 'Web',
      login_deviceID: '', login_regid: 'push-1', appenvi: 'production', login_rmbme: true,
    };
    // The fresh form starts with `login_rmbme` true, so the expected false can only come from
    // `signInDataFor`.
    expect(signInDataFor(good, fresh)).toEqual({ ...fresh, login_usernameEmail: 'tanahkow', login_password: 'Secret123', login_rmbme: false });
  });
});
