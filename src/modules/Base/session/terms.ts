import { isSuccess, failureOf } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services/mainService';
import { useShellState } from '@/modules/Base/shell/shellState';
import { translate } from '@/modules/LangPack';
import { openOrHome, sessionDeps } from './deps';
import type { TermsPageHandle } from './termsPage';

export type { TermsPageHandle, TermsPageModel, TermsPageOpener } from './termsPage';

// The terms on a first sign-in: the user cannot go past them until the
// server has recorded the agreement; then the profile opens in its forced mode.

export const TERMS_POSITION = 2;
export const PRIVACY_POSITION = 3;

/** What the terms page is handed; it renders the text through the server-HTML sanitiser. */
/** One help text of `Helps` `uat` by its position, or null when the answer has none. */
export async function loadHelpText(position: number): Promise<string | null> {
  const result = await sessionDeps().api({ path: 'Helps', action: 'uat', method: 'get' });
  const list = isSuccess(result) ? result.uat : undefined;
  const entry = Array.isArray(list) ? (list[position] as { Data?: unknown } | undefined) : undefined;
  const data = typeof entry === 'object' && entry !== null ? entry.Data : undefined;
  return typeof data === 'string' ? data : null;
}

async function agree(page: () => TermsPageHandle | undefined): Promise<void> {
  const deps = sessionDeps();
  // The signed-in user's own id: the account state may have expired meanwhile.
  const result = await deps.api({ path: 'Users', action: 'firstlogin', method: 'post', userID: MainS.getUserID() });
  if (isSuccess(result) && Number(result.status) === 1) {
    await page()?.close();
    useShellState().counterShow = true;
    openOrHome('app.profile');
    return;
  }
  const { code, message } = failureOf(result);
  deps.promptErrorMsg(code, message);
}

/** Shows the terms of a first sign-in; resolves once the page is open. */
export async function termsAgreementPopup(): Promise<void> {
  const deps = sessionDeps();
  deps.loader();
  const opened: { page?: TermsPageHandle } = {};
  let content: string | null;
  try {
    content = await loadHelpText(TERMS_POSITION);
  } finally {
    deps.hideOverlay();
  }
  if (content === null) deps.promptErrorMsg(undefined, undefined);
  opened.page = await deps.openTermsPage({
    content,
    async onContinue(agreed, shown) {
      if (shown === null) {
        // Nothing can be agreed to before it could be read: load the text again.
        const again = await loadHelpText(TERMS_POSITION);
        if (again === null) deps.promptErrorMsg(undefined, undefined);
        return again;
      }
      if (!agreed) deps.alert(translate('agreetandcPopupTitle'), translate('agreetandcPopupText'));
      else await agree(() => opened.page);
      return shown;
    },
  });
}
