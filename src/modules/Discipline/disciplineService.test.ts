/*
 * Runs the discipline service against a fake request function and a recording set of screen
 * callbacks, so no server, overlay or popup is involved. Each test builds its own service through
 * the shared helper, so hand-over state never leaks from one test to the next. The first group
 * follows the two writes from the posted request through the popup to the screen opened, on
 * success and on failure. The second group checks that lists are replaced and cleared, and which
 * keys a history request carries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiParams, ApiResult } from '@/lib/orv/remote';
import { translate } from '@/modules/LangPack/lookup';
import { createDisciplineService, type DisciplineUi } from './disciplineService';

/**
 * The same answer is returned for every request a test makes, and each request's params are kept
 * in sent in call order.
 */
function setUp(answer: ApiResult) {
  const sent: ApiParams[] = [];
  const service = createDisciplineService(async (params) => {
    sent.push(params);
    return answer;
  });
  const popups: Array<[string, string]> = [];
  // info resolves at once, as if the user had closed the popup immediately; a promise that stayed
  // open would leave the awaited writes hanging before they navigate.
  const ui: DisciplineUi = { loader: vi.fn(), hideLoader: vi.fn(), info: async (t, x) => void popups.push([t, x]), openRoot: vi.fn(), event: vi.fn() };
  service.setUi(ui);
  return { service, sent, popups, ui };
}

describe('the discipline writes', () => {
  it('tells its caller a report succeeded, then opens the home as root', async () => {
    const { service, popups, ui } = setUp({ reqstatus: 1 });
    expect(await service.submitDiscC({ path: 'Disciplines', method: 'post' })).toBe(true);
    expect(popups).toEqual([['', translate('success_add_offence')]]);
    expect(ui.openRoot).toHaveBeenCalledWith('app.discipline');
    expect(ui.event).toHaveBeenCalledWith('Add Discipline Offence', 'Success', 'APICall');
  });

  it('shows a refusal\'s message as received and stays', async () => {
    // The message holds markup on purpose: the service must hand it over unchanged, because
    // escaping is left to the popup that displays it.
    const { service, popups, ui } = setUp({ reqstatus: 0, exception: { code: 6, message: '<b>Nope</b>' } });
    expect(await service.submitDiscC({ path: 'Disciplines', method: 'post' })).toBe(false);
    expect(popups).toEqual([[translate('discInformation'), '<b>Nope</b>']]);
    expect(ui.openRoot).not.toHaveBeenCalled();
  });

  it('tells a write that never reached the server with "errorFromServer"', async () => {
    // With no exception in the answer there is no server message to show, which sends failureText
    // to its translated fallback.
    const { service, popups } = setUp({ reqstatus: 0, errorinfo: { type: 1001, desc: 'timeout' } });
    await service.submitEditS(5, '1,2');
    expect(popups[0][0]).toBe(translate('discInformation'));
    expect(popups[0][1]).toBe(translate('errorFromServer'));
  });

  it('posts an approval with the joined ids and opens the pending list', async () => {
    const { service, sent, ui } = setUp({ reqstatus: 1 });
    await service.submitEditS(5, '4,2');
    expect(sent[0]).toMatchObject({ path: 'Disciplines', method: 'post', encrypted: false, id: 5, actionID: '4,2' });
    expect(ui.openRoot).toHaveBeenCalledWith('app.disciplinePending');
  });
});

describe('the hand-over lists', () => {
  it('replaces the people whole and lists students before teachers', () => {
    const { service } = setUp({ reqstatus: 1 });
    const person = (id: number, TYPE: string) => ({ ID: id, NAME: `P${id}`, TYPE });
    service.setDisciplineStudent([1, 2, 3, 4, 5].map((i) => person(i, 'student')));
    // The second, shorter list shows that setting replaces: appending would give a count of 8, and
    // merging by ID would still give 5.
    service.setDisciplineStudent([1, 2, 3].map((i) => person(i, 'student')));
    service.setDisciplineTeacher([person(9, 'teacher')]);
    expect(service.getDisciplineStudentCount()).toBe(3);
    expect(service.getDisciplineStudentAndTeacher().map((p) => p.ID)).toEqual([1, 2, 3, 9]);
    service.clearDisciplineStudent();
    service.clearDisciplineTeacher();
    expect(service.getDisciplineStudentAndTeacher()).toEqual([]);
  });

  it('finds no unsent report after it is cleared, and no offence type after the list is cleared', () => {
    const { service } = setUp({ reqstatus: 1 });
    service.setDataStudent('add', [], '2026-12-01', 29100, 'r', 'T', false, false, []);
    service.setOffList(3, 'Bullying', 'd', '-5', '2');
    service.clearDataStudent();
    service.clearOffList();
    // The two clears leave different shapes: the draft becomes an object without members, so dates
    // is undefined, while the offence type goes back to empty strings.
    expect(service.getDataStudent().dates).toBeUndefined();
    expect(service.getOffList().offID).toBe('');
  });

  it('sends the shortened history request after a delete', async () => {
    const { service, sent } = setUp({ reqstatus: 1 });
    await service.getHistory({ id: 7, studentID: 80 }, false);
    await service.getHistory({ id: 7, studentID: 80 }, true);
    // Key names are compared rather than values, so schoolCode counts as sent whatever the current
    // school is in the test run.
    expect(Object.keys(sent[0]).sort()).toEqual(['action', 'encrypted', 'id', 'method', 'path', 'schoolCode', 'studentID']);
    expect(Object.keys(sent[1]).sort()).toEqual(['action', 'encrypted', 'id', 'method', 'path']);
  });
});
