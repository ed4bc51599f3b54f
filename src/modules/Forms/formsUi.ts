import { type ApiResult, failureOf } from '@/lib/orv/remote';
import { sendEventToGA, sendPageviewToGA } from '@/modules/Base/app';
import { ReqStatusChecker } from '@/modules/Base/services';
import { alertPopup } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';

// What the forms screens show and report around their requests.

/** The server's message for a refused request; the screen's own text (or "errorFromServer") when it sent none. */
export function promptFailure(result: ApiResult, fallbackKey = 'errorFromServer'): void {
  const { code, message } = failureOf(result);
  if (code === undefined || code === null || message === undefined || message === null) alertPopup('', translate(fallbackKey));
  else ReqStatusChecker.promptErrorMsg(code, message);
}

/** Analytics never stops a screen. */
export function pageView(path: string, title: string): void {
  void sendPageviewToGA(path, title).catch(() => undefined);
}

export function outcomeEvent(category: string, ok: boolean): void {
  void sendEventToGA(category, ok ? 'Success' : 'Fail', 'APICall').catch(() => undefined);
}
