// The four case lists of the discipline home and the search results: which
// request each sends, what its rows show and which controls they carry.

import type { ApiResult } from '@/lib/orv/remote';
import { sameValue } from '@/modules/globalList/helpers';
import { isPending, type DisciplineCase } from './disciplineRules';
import { DisciplineS } from './disciplineService';

export type CaseListKind = 'pending' | 'record' | 'approved' | 'formClass' | 'manage';

export interface CaseListSpec {
  titleKey: string;
  request(): Promise<ApiResult>;
  /** Requests sent before the screen shows; the others once it has shown. */
  early: boolean;
  canDelete(row: DisciplineCase, user: string | number, committee: boolean): boolean;
  canEdit(row: DisciplineCase, user: string | number, committee: boolean): boolean;
  /** A failed pull replaces the card's message (not on the search results). */
  pullReplacesMessage: boolean;
}

const never = () => false;

export const caseLists: Record<CaseListKind, CaseListSpec> = {
  pending: {
    titleKey: 'discPendingList',
    request: () => DisciplineS.getStudentPendingList(),
    early: true,
    canDelete: (row, user, committee) => committee || sameValue(row.teacher, user),
    canEdit: (row, user, committee) => committee || sameValue(row.teacher, user),
    pullReplacesMessage: true,
  },
  record: {
    titleKey: 'discMyRecordList',
    request: () => DisciplineS.getStudentMyRecordList(),
    early: false,
    canDelete: () => true,
    canEdit: () => true,
    pullReplacesMessage: true,
  },
  approved: {
    titleKey: 'discMyApprovedCase',
    request: () => DisciplineS.getMyApprovedCase(),
    early: true,
    canDelete: never,
    canEdit: never,
    pullReplacesMessage: true,
  },
  formClass: {
    titleKey: 'discFormClassOffences',
    request: () => DisciplineS.getFormClassOffences(),
    early: true,
    canDelete: (row) => isPending(row.actionID),
    canEdit: never,
    pullReplacesMessage: true,
  },
  manage: {
    titleKey: 'discManageStudent',
    request: () => DisciplineS.getManageStudent(DisciplineS.getSearchStudent()),
    early: false,
    canDelete: never,
    canEdit: never,
    pullReplacesMessage: false,
  },
};

export const caseListOfScreen: Record<string, CaseListKind> = {
  'app.disciplinePending': 'pending',
  'app.disciplineRecord': 'record',
  'app.myApprovedCase': 'approved',
  'app.formClassOffences': 'formClass',
  'app.disciplineManage': 'manage',
};

/** The rows of an answer, keyed by `ID`; a failure's card message as received. */
export function listOf(answer: ApiResult, member: string): unknown[] {
  const rows = answer[member];
  return Array.isArray(rows) ? rows.filter((r) => typeof r === 'object' && r !== null) : [];
}

export function cardMessage(answer: ApiResult): string {
  const exception = answer.exception as { message?: unknown } | undefined;
  const message = exception && typeof exception === 'object' ? exception.message : undefined;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/** "Status" of my records: the action's name, or "-" while pending. */
export function recordStatus(row: DisciplineCase): string {
  return String(row.actionID) === '0' ? '-' : (row.actionName ?? '');
}
