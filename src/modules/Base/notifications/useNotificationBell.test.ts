/*
 * Drives the bell's popup state through its calls, with the remote call, navigation and loader
 * replaced. Loading a page fills both the bell's own rows and the shared notification holder, and
 * the detail reads from that holder by position. The holder outlives a test, so it is emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const remote = vi.hoisted(() => ({ api: vi.fn() }));
/**
 * The navigation and overlay mocks offer just the functions the bell imports, so no real screen or
 * loader is touched.
 */
const shell = vi.hoisted(() => ({ openRoot: vi.fn(), showCustomLoader: vi.fn(), hideLoader: vi.fn() }));
vi.mock('../../../lib/orv/remote', async (actual) => ({ ...(await actual<object>()), Remote: remote }));
vi.mock('../shell/navigation', () => ({ openRoot: shell.openRoot }));
vi.mock('../shell/overlay', () => ({ showCustomLoader: shell.showCustomLoader, hideLoader: shell.hideLoader }));

import { NotiS } from '../services/notificationService';
import { useNotificationBell } from './useNotificationBell';
import { useNotificationDetail } from './useNotificationDetail';

const page = (titles: string[]) => ({
  reqstatus: 1,
  notifications: { count: titles.length, notifications: titles.map((title) => ({ title, date: '', sender: 's', type: 't' })) },
});
const titles = (bell: ReturnType<typeof useNotificationBell>) => bell.bellRows.value.map((row) => row.title);

beforeEach(() => {
  vi.clearAllMocks();
  NotiS.setThread([]);
});

describe('the bell', () => {
  it('opens on "no record" when the first load fails, and on the rows when a later one succeeds', async () => {
    const bell = useNotificationBell();
    remote.api.mockResolvedValueOnce({ reqstatus: 0, errorinfo: { type: 1001 } });
    await bell.openModalMessage();
    // The popup opens even after a failed load: `itemLength` is false, not undefined, which is how
    // "loaded but empty" differs from "never loaded".
    expect([bell.bellOpen.value, bell.itemLength.value, titles(bell)]).toEqual([true, false, []]);
    expect(shell.hideLoader).toHaveBeenCalledTimes(1);

    bell.closeModalThread();
    remote.api.mockResolvedValueOnce(page(['one']));
    await bell.openModalMessage();
    // The second opening must turn the flag back to true, so a failure does not stick.
    expect([bell.bellOpen.value, bell.itemLength.value, titles(bell)]).toEqual([true, true, ['one']]);
  });

  it('shows a notification that arrived between two openings, and the detail follows the last load', async () => {
    const bell = useNotificationBell();
    const detail = useNotificationDetail();
    remote.api.mockResolvedValueOnce(page(['old']));
    await bell.openModalMessage();
    remote.api.mockResolvedValueOnce(page(['new', 'old']));
    await bell.openModalMessage();
    expect(titles(bell)).toEqual(['new', 'old']);
    // Position 0 was 'old' after the first load and is 'new' after the second. The detail shows
    // 'new' because each load with rows replaces the holder that `enlarge` looks into.
    detail.enlarge(0);
    expect([detail.detailOpen.value, detail.threadInfo.value.title]).toEqual([true, 'new']);
    detail.enlarge(5);
    // The holder has two rows, so position 5 finds none and the previous detail gives way to empty
    // texts.
    expect(detail.threadInfo.value).toEqual({ date: '', sender: '', title: '', type: '' });
  });

  it('lists at most ten notifications', async () => {
    const bell = useNotificationBell();
    // The answer brings more rows than one page asks for: 12 arrive, and `bellRows` cuts them to
    // 10.
    remote.api.mockResolvedValueOnce(page(Array.from({ length: 12 }, (_, i) => `n${i}`)));
    await bell.openModalMessage();
    expect(bell.bellRows.value).toHaveLength(10);
  });

  it('opens the notification list once the popup has gone after "View all", and not after a plain close', () => {
    const bell = useNotificationBell();
    bell.closeModalThread();
    bell.bellDismissed();
    expect(shell.openRoot).not.toHaveBeenCalled();
    bell.goNotification();
    // `goNotification` only closes the popup and sets a flag; the page change waits for the
    // dismissal.
    expect(shell.openRoot).not.toHaveBeenCalled();
    bell.bellDismissed();
    // The first dismissal clears the flag, so this second one must not open the list again.
    bell.bellDismissed();
    expect(shell.openRoot).toHaveBeenCalledOnce();
    expect(shell.openRoot).toHaveBeenCalledWith('app.noti');
  });
});
