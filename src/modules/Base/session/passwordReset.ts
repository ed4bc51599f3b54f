import { isSuccess, failureOf } from '@/lib/orv/remote';
import { escapeHtml } from '@/lib/markup/markup';
import { translate } from '@/modules/LangPack';
import { sessionDeps } from './deps';

// The forgotten password: the server mails a reset link to the address typed.

/** Sends the reset request for the text exactly as typed and tells the outcome; resolves when told. */
export async function requestPasswordReset(email: string | null): Promise<void> {
  const deps = sessionDeps();
  if (email === null) return;
  if (email === '') {
    deps.alert(translate('login_text_enteremail'), translate('login_text_forgetpwdError'));
    return;
  }
  deps.showOverlay(translate('submitServer'));
  const result = await deps.api({ path: 'Users', action: 'passwordforgot', method: 'post', encrypted: 1, email, statement: '1', captcha: '1' });
  deps.hideOverlay();
  if (isSuccess(result)) {
    deps.alert(translate('forgetpwd'), translate('login_text_forgetpwdSuccess'));
    return;
  }
  const { message } = failureOf(result);
  // The server's own words, shown as plain text; without any, the connection text.
  const text = typeof message === 'string' && message !== '' ? escapeHtml(message) : translate('errorFromServer');
  deps.alert(translate('errorTitle'), text);
}
