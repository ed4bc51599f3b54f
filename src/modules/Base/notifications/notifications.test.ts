/*
 * Checks how a server answer becomes notification rows, how a row's texts are shortened and dated,
 * and which request fetches a page. The reading and text cases call plain functions with literal
 * input. The server cases replace only the remote call, so status reading, page reading and the
 * shared holder run as in the app. User, school and holder live in module-level services, so they
 * are set again before each of those cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is moved above the imports, so the object it refers to has to be created
 * in a hoisted block as well.
 */
const remote = vi.hoisted(() => ({ api: vi.fn() }));
// Spreading the real module keeps `isSuccess` real; only `Remote` is swapped, so the status cases
// exercise the true success rule.
vi.mock('../../../lib/orv/remote', async (actual) => ({ ...(await actual<object>()), Remote: remote }));

import { MainS } from '../services/mainService';
import { NotiS } from '../services/notificationService';
import { cutText, fetchLatestNotifications, fetchNotificationPage, notificationDate, readNotificationPage, threadOf } from './notifications';

describe('reading a page of notifications', () => {
  const row = { title: 't', date: 'd', sender: 's', type: 'x' };
  // A page needs both a positive count and at least one row. A count of 0 drops the row that came
  // with it, and a count of 3 with an empty list gives a total of 0, not 3.
  it.each([
    ['rows with a numeric count', { reqstatus: 1, notifications: { count: 12, notifications: [row] } }, { rows: 1, total: 12 }],
    ['a count sent as text', { reqstatus: '1', notifications: { count: '12', notifications: [row] } }, { rows: 1, total: 12 }],
    ["the server's own true status", { reqstatus: true, notifications: { count: 2, notifications: [row] } }, { rows: 1, total: 2 }],
    ['a count of 0', { reqstatus: 1, notifications: { count: 0, notifications: [row] } }, { rows: 0, total: 0 }],
    ['an empty page', { reqstatus: 1, notifications: { count: 3, notifications: [] } }, { rows: 0, total: 0 }],
    ['no notifications member', { reqstatus: 1 }, { rows: 0, total: 0 }],
    ['a list of unexpected shape', { reqstatus: 1, notifications: { count: 3, notifications: 'x' } }, { rows: 0, total: 0 }],
  ])('%s', (_name, answer, expected) => {
    const page = readNotificationPage(answer);
    expect({ rows: page.rows.length, total: page.total }).toEqual(expected);
  });

  it.each([
    ['a refusal', { reqstatus: 0, exception: { code: 6, message: 'errorcode1' } }],
    ['a lost request', { reqstatus: 0, errorinfo: { type: 1001 } }],
    ['a status that is no number', { reqstatus: 'yes', notifications: { count: 3, notifications: [row] } }],
    ['the server\'s own false status', { reqstatus: false, code: 2, message: 'TOKEN_EXPIRE', notifications: { count: 3, notifications: [row] } }],
  ])('reads %s as bringing no rows', (_name, answer) => {
    // The third and fourth cases carry a count of 3 and a row, so it is the status alone that
    // empties the result.
    expect(readNotificationPage(answer)).toEqual({ rows: [], total: 0 });
  });

  it('keeps a main title only when there is one', () => {
    const page = readNotificationPage({ reqstatus: 1, notifications: { count: 2, notifications: [{ ...row, mainTitle: 'M' }, { ...row, mainTitle: '' }] } });
    // The `in` test tells a missing member from one holding an empty text: the second row must not
    // have `mainTitle` at all.
    expect(page.rows.map((r) => 'mainTitle' in r)).toEqual([true, false]);
  });
});

describe('row texts', () => {
  it.each([
    ['an 80-character text stays whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['a longer text is cut with a blank and an ellipsis', 'b'.repeat(120), `${'b'.repeat(80)} …`],
    ['characters outside the basic plane count once', '😀'.repeat(81), `${'😀'.repeat(80)} …`],
  ])('%s', (_name, value, expected) => {
    // Each emoji takes two UTF-16 units, so 81 of them have a length of 162. Cutting by code point
    // keeps 80 whole emoji, where a plain string slice to 80 would keep 40.
    expect(cutText(value)).toBe(expected);
  });

  it.each([
    ['an ISO date-time', '2024-03-05T08:30:00', '05-Mar-2024'],
    ['milliseconds', new Date(2024, 3, 9, 12).getTime(), '09-Apr-2024'],
    ["the server's date form", '05-Apr-2024 09:15:00', '05-Apr-2024'],
    ['any other text', 'yesterday', 'yesterday'],
    ['a date without a time', '2024-03-05', '2024-03-05'],
  ])('shows %s as a day', (_name, value, expected) => {
    // The milliseconds are built from local noon on 9 April (month index 3) and formatted in local
    // time, so the expected day does not depend on the machine's time zone. '2024-03-05' lacks the
    // time part that both accepted text forms need, so it comes back unchanged.
    expect(notificationDate(value)).toBe(expected);
  });

  it('opens a position without an entry with empty texts', () => {
    expect(threadOf(undefined)).toEqual({ date: '', sender: '', title: '', type: '' });
  });
});

describe('asking the server', () => {
  const page = (titles: string[], count = titles.length) => ({
    reqstatus: 1,
    notifications: { count, notifications: titles.map((title) => ({ title, date: '', sender: 's', type: 't' })) },
  });

  beforeEach(() => {
    remote.api.mockReset();
    MainS.setUserID(1101);
    MainS.setUserSchoolCode('TLX01');
    NotiS.setThread([]);
  });

  it('asks for one page of the current school and user, the page size and number in the path', async () => {
    remote.api.mockResolvedValue(page(['a'], 25));
    await fetchNotificationPage(3);
    // The path joins size and number as "10|3", the size being the default since the call passes
    // only the page.
    expect(remote.api).toHaveBeenCalledWith({ path: 'Notifications/?p=10|3', action: '', method: 'get', schoolcode: 'TLX01', userID: 1101 });
  });

  it('keeps the bell page in the holder, so a position finds its notification', async () => {
    remote.api.mockResolvedValue(page(['first', 'second', 'third']));
    expect((await fetchLatestNotifications()).map((n) => n.title)).toEqual(['first', 'second', 'third']);
    // Positions count from 0, so position 2 is the third row.
    expect(NotiS.findById(2)).toMatchObject({ title: 'third' });
  });

  it('leaves the holder as it was when the bell brings nothing', async () => {
    NotiS.setThread([{ title: 'kept' }]);
    remote.api.mockResolvedValue({ reqstatus: 0, errorinfo: { type: 1001 } });
    expect(await fetchLatestNotifications()).toEqual([]);
    // The kept entry is still at position 0 because the holder is written only when rows arrived;
    // a write of the empty list would have removed it.
    expect(NotiS.findById(0)).toEqual({ title: 'kept' });
  });
});
