import { isSuccess } from '@/lib/orv/remote';
import { hideLoader, submitloader } from '@/modules/Base/shell';
import { FormS } from './formService';
import { consentAnswerBody, pollAnswerBody, travelAnswerBody, type ConsentDraft, type PollDraft, type TravelDraft } from './formRules';
import { currentAnswerer, sendAnswer } from './formsApi';
import { promptFailure } from './formsUi';

// Sending an answer. The signed kinds take their record from the `formDraft`
// store, shared with the screen that stored it; every kind waits under the
// submitting overlay, so one tap sends one answer.

/** Signs the stored answer and sends it; resolves whether the server took it. A failure keeps the record as it is. */
export async function submitSignedAnswer(signature: string): Promise<boolean> {
  const stored = FormS.getStoreFormStorage();
  if (stored === 0) return false;
  stored.SIGN = signature;
  const user = currentAnswerer();
  const body = FormS.getFormType() === 2
    ? travelAnswerBody(stored as unknown as TravelDraft, user)
    : consentAnswerBody(stored as unknown as ConsentDraft, user);
  return send(body);
}

export function submitPollAnswer(draft: PollDraft): Promise<boolean> {
  return send(pollAnswerBody(draft, currentAnswerer()));
}

async function send(body: Record<string, unknown>): Promise<boolean> {
  submitloader();
  const result = await sendAnswer(body);
  hideLoader();
  if (isSuccess(result)) return true;
  promptFailure(result);
  return false;
}
