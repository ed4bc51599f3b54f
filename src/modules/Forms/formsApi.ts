import { Remote, constants, isRecord, isSuccess, pathSegment, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import type { PageAnswer } from '@/modules/Base/shell';
import type { FormEntry } from './formService';
import { asWhole, parentOfChild, withDateTexts, type Answerer } from './formRules';

// Every request of the forms feature, in one place. Each resolves to the
// client's result record; the screens decide what a failure shows.

export const FORMS_PAGE_SIZE = 5;

export function currentAnswerer(): Answerer {
  return { schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID(), role: MainS.getUserRole(), childID: MainS.getUserChildID() };
}

const child = () => parentOfChild(MainS.getUserRole(), MainS.getUserChildID());

export function fetchAccess(): Promise<ApiResult> {
  return Remote.api({
    path: 'Forms',
    action: 'access',
    method: 'get',
    encrypted: constants.ENC_REQUEST,
    userID: MainS.getUserID(),
    schoolCode: MainS.getUserSchoolCode(),
    parentOfChild: child(),
  });
}

export type FormsPage = PageAnswer<FormEntry> & { result: ApiResult };

/** Rows only for a success with a count above 0 and rows; a failed request is told apart from an empty list. */
export function readFormsPage(result: ApiResult, now?: Date): FormsPage {
  if (!isSuccess(result)) return { failed: true, result };
  const block = isRecord(result.forms) ? result.forms : {};
  const total = asWhole(block.count);
  const rows = Array.isArray(block.forms) ? (block.forms.filter(isRecord) as unknown as FormEntry[]) : [];
  if (!(total > 0) || rows.length === 0) return { rows: [], total: 0, result };
  return { rows: rows.map((row) => withDateTexts(row, now)), total, result };
}

export async function fetchFormsPage(page: number, size = FORMS_PAGE_SIZE): Promise<FormsPage> {
  const result = await Remote.api({
    path: `Forms/?p=${size}|${page}`,
    action: '',
    method: 'get',
    schoolCode: MainS.getUserSchoolCode(),
    userID: MainS.getUserID(),
    userRole: MainS.getUserRole(),
    parentOfChild: child(),
  });
  return readFormsPage(result);
}

export function fetchConsent(formId: unknown): Promise<ApiResult> {
  return Remote.api({
    path: `Forms/consent/${pathSegment(String(formId))}`,
    action: '',
    method: 'get',
    userID: MainS.getUserID(),
    parentOfChild: child(),
    schoolCode: MainS.getUserSchoolCode(),
  });
}

export function fetchReport(formId: unknown): Promise<ApiResult> {
  return Remote.api({
    path: `Forms/consent/${pathSegment(String(formId))}`,
    action: '',
    method: 'get',
    userID: MainS.getUserID(),
    schoolCode: MainS.getUserSchoolCode(),
    download: 2,
  });
}

export function deleteForm(formId: unknown): Promise<ApiResult> {
  return Remote.api({
    path: `Forms/${pathSegment(String(formId))}`,
    action: '',
    method: 'delete',
    encrypted: constants.ENC_REQUEST,
    status: 0,
    userID: MainS.getUserID(),
    userRole: MainS.getUserRole(),
    schoolCode: MainS.getUserSchoolCode(),
  });
}

export function fetchTravel(formId: unknown): Promise<ApiResult> {
  return Remote.api({
    path: `Forms/travel/${pathSegment(String(formId))}`,
    action: '',
    method: 'get',
    encrypted: constants.ENC_REQUEST,
    schoolCode: MainS.getUserSchoolCode(),
  });
}

export function fetchPoll(formId: unknown): Promise<ApiResult> {
  return Remote.api({
    path: `Forms/poll/${pathSegment(String(formId))}`,
    action: '',
    method: 'get',
    encrypted: constants.ENC_REQUEST,
    userID: MainS.getUserID(),
    schoolCode: MainS.getUserSchoolCode(),
  });
}

export function sendAnswer(body: Record<string, unknown>): Promise<ApiResult> {
  return Remote.api({ path: 'Forms', action: 'answer', method: 'post', encrypted: constants.ENC_REQUEST, ...body });
}

/** The first record of a reply's list member, or undefined. */
export function firstOf(result: ApiResult, member: string): Record<string, unknown> | undefined {
  const list = result[member];
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
}
