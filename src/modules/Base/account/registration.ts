// Account registration: the form's checks, the request, and the sign-in data
// that signs the new user in straight after.

import { ValidateSe } from '../services/validateService';
import type { SignInInput } from '../session/storedSignIn';
import type { ApiCall } from './api';

export interface RegistrationForm {
  register_first_name: string;
  /** The screen has no last-name field; the server is sent a single blank. */
  register_last_name: string;
  register_user_name: string;
  register_email: string;
  register_password: string;
  register_confirm_password: string;
}

/** Each true when its test failed at the last Register tap. */
export interface RegistrationFlags {
  name: boolean;
  lastName: boolean;
  userName: boolean;
  email: boolean;
  mismatch: boolean;
  passwordRule: boolean;
}

export function emptyRegistrationForm(): RegistrationForm {
  return {
    register_first_name: '',
    register_last_name: ' ',
    register_user_name: '',
    register_email: '',
    register_password: '',
    register_confirm_password: '',
  };
}

export const NO_FLAGS: Readonly<RegistrationFlags> = Object.freeze({
  name: false, lastName: false, userName: false, email: false, mismatch: false, passwordRule: false,
});

/** Register stays disabled for a short name or an empty e-mail, password or confirmation. */
export function canRegister(form: RegistrationForm): boolean {
  return form.register_first_name.length >= 2 && form.register_email !== '' && form.register_password !== '' && form.register_confirm_password !== '';
}

/**
 * The flags of one tap. Differing passwords leave the rule flag as the last
 * tap with equal passwords found it.
 */
export function registrationFlags(form: RegistrationForm, previous: Readonly<RegistrationFlags> = NO_FLAGS): RegistrationFlags {
  const mismatch = form.register_password !== form.register_confirm_password;
  return {
    name: ValidateSe.valiTextOnly(form.register_first_name),
    lastName: ValidateSe.valiTextOnly(form.register_last_name),
    userName: ValidateSe.valiUserName(form.register_user_name),
    email: ValidateSe.valiEmailOnly(form.register_email),
    mismatch,
    passwordRule: mismatch ? previous.passwordRule : ValidateSe.valiIm8PWD(form.register_password, form.register_user_name),
  };
}

export function anyFlag(flags: RegistrationFlags): boolean {
  return Object.values(flags).some(Boolean);
}

/** The request, with the fields exactly as typed. */
export function sendRegistration(api: ApiCall, form: RegistrationForm) {
  return api({
    path: 'Users',
    action: 'register',
    method: 'post',
    first_name: form.register_first_name,
    last_name: form.register_last_name === '' ? ' ' : form.register_last_name,
    user_name: form.register_user_name,
    password: form.register_password,
    password_confirm: form.register_confirm_password,
    email: form.register_email,
  });
}

/**
 * The sign-in data of the new account: the user name and password as typed,
 * on a fresh sign-in form (device facts, push token), not kept logged in.
 */
export function signInDataFor(form: RegistrationForm, freshForm: SignInInput): SignInInput {
  return { ...freshForm, login_usernameEmail: form.register_user_name, login_password: form.register_password, login_rmbme: false };
}
