import { isRecord, isSuccess } from '@/lib/orv/remote';
import { firstFormRecord, formParams, formRecordRequest, openFormRecord } from '@/modules/Forms';
import { translate } from '@/modules/LangPack';
import { MsgBlog_static_Details, messageRequest, selectMessage } from '@/modules/SchMessage';
import type { PushNotice } from '@/platform';
import { openOrHome, sessionDeps } from './deps';

// The screen of the push notice that opened the app: a message, a form or a
// payment order. Each step resolves to whether it opened a screen; the
// landing opens the home screen when none did.

export const MESSAGE_OVERLAY_DELAY_MS = 200;

function pause(milliseconds: number): Promise<void> {
  return new Promise((resolve) => sessionDeps().setTimer(resolve, milliseconds));
}

async function openMessage(notice: PushNotice): Promise<boolean> {
  const deps = sessionDeps();
  deps.showOverlay(`${translate('downloadingMessages')}...`);
  const result = await deps.api(messageRequest(notice.sourceIdOri !== '' ? notice.sourceIdOri : notice.sourceId));
  void pause(MESSAGE_OVERLAY_DELAY_MS).then(() => deps.hideOverlay());
  if (!isSuccess(result) || !isRecord(result.messages)) console.warn('The message of the opened notice could not be loaded.');
  const record = selectMessage(result);
  if (!record) return false;
  openOrHome(MsgBlog_static_Details, { playlistId: String(record.msgID) });
  return true;
}

async function openForm(notice: PushNotice): Promise<boolean> {
  const deps = sessionDeps();
  deps.showOverlay(`${translate('loading')}...`);
  const result = await deps.api(formRecordRequest(notice.sourceId));
  deps.hideOverlay();
  const form = firstFormRecord(result);
  const screen = form && openFormRecord(form);
  if (!form || !screen) {
    if (!form) console.warn('The form of the opened notice could not be loaded.');
    return false;
  }
  openOrHome(screen, formParams(form));
  return true;
}

const PAYMENT_SCREENS: Readonly<Record<string, string>> = {
  'talvix notification': 'app.payment',
  'Payment Notification': 'app.paymentHistory',
};

function openPayment(notice: PushNotice): boolean {
  const screen = PAYMENT_SCREENS[notice.title];
  if (!screen) return false;
  openOrHome(screen, notice.sourceId !== '' ? { id: notice.sourceId } : undefined);
  return true;
}

/** Opens the notice's screen; false when it names nothing that can be opened. */
export async function routeNotice(notice: PushNotice): Promise<boolean> {
  switch (notice.sourceType) {
    case '1':
      return openMessage(notice);
    case '2':
      return openForm(notice);
    case '17':
      return openPayment(notice);
    default:
      return false;
  }
}

/** A notice with nothing in it counts as none. */
export function isEmptyNotice(notice: PushNotice | undefined): boolean {
  return !notice || Object.values(notice).every((value) => value === '' || value === undefined || value === null);
}
