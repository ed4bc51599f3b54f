/*
 * Checks the moves between the board, detail, compose and contact pages by their effects: the page
 * opened, the header flags, the previous and current page, and the shared compose and contact
 * state. Navigation and the early request for replies are mocked to write into two arrays, so
 * nothing is really opened. The modules under test are imported after those arrays exist, and each
 * test starts with a new store and empty arrays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const opened: { name: string; params?: Record<string, string | number> }[] = [];
vi.mock('@/modules/Base/shell/navigation', () => ({ openRoot: (name: string, params?: Record<string, string | number>) => opened.push({ name, params }) }));
// The detail's replies are asked for as the move to it starts, before its page is built.
const askedAhead: string[] = [];
// Notes how many moves had been made at the time of the call, which lets a test check the order of
// the two.
vi.mock('./repliesAhead', () => ({ askAhead: (msgID: string) => askedAhead.push(`${msgID} before ${opened.length} moves`) }));

const { useMessageBoard } = await import('./boardState');
const { getComment, getNew, gotoBack, gotoDetail, openGallery, setReply } = await import('./moves');
const { SchMessageS } = await import('./messageService');

const BOARD = 'app.blogTabC-main.listings';
const DETAIL = 'app.blogTabC-main.list';
const COMPOSE = 'app.blogTabC-main.reply';
const CONTACTS = 'app.blogTabC-main.contacts';

/**
 * The order here is the order of the boolean lists below: new, back, comment, close, save,
 * contacts, compose, close2.
 */
const flags = () => {
  const b = useMessageBoard();
  return [b.MsgBlog_showNew, b.MsgBlog_showBack, b.MsgBlog_showComment, b.MsgBlog_showClose, b.MsgBlog_showSave, b.MsgBlog_showContacts, b.MsgBlog_showCompose, b.MsgBlog_showClose2];
};

beforeEach(() => {
  // A new store must be active before `useMessageBoard()` is called further down, or state would
  // carry over from the test before.
  setActivePinia(createPinia());
  opened.length = 0;
  askedAhead.length = 0;
  useMessageBoard().MsgBlog_SelPage = { msgID: 57, longmsg: '' };
});

describe('gotoBack', () => {
  // Columns: case, previous page, current page, page opened, flags, and the previous page
  // afterwards. Going back to the board records the page just left. Going back to the detail
  // records the board instead, which gives the state of the "Back of the detail" row, so the next
  // step back leads to the board.
  it.each([
    ['Cancel of a new message', BOARD, COMPOSE, BOARD, [true, false, false, false, false, false, false, false], COMPOSE],
    ['Back of the detail', BOARD, DETAIL, BOARD, [true, false, false, false, false, false, false, false], DETAIL],
    ['Close of the read list', BOARD, CONTACTS, BOARD, [true, false, false, false, false, false, false, false], CONTACTS],
    ['Cancel of a reply', DETAIL, COMPOSE, DETAIL, [false, true, true, false, false, false, false, false], BOARD],
    ['Cancel of the gallery', '', DETAIL, DETAIL, [false, true, true, false, false, false, false, false], BOARD],
  ])('%s', (_case, previous, current, target, tabs, newPrevious) => {
    const board = useMessageBoard();
    board.MsgBlog_PreviousPage = previous;
    board.MsgBlog_CurrentPage = current;
    board.compose.attachment = { first: 'a', firstFilename: 'a.pdf', second: 'b', secondFilename: 'b.pdf' };
    board.compose.msgTitle = 'kept';
    // Starts from the read-only state so that the return to "add" and the release of the held
    // recipients can be seen in every row.
    SchMessageS.setContactAction('edit');
    SchMessageS.setEditRecipients([{ ID: 1 }]);
    gotoBack();
    expect(opened.map((o) => o.name)).toEqual([target]);
    expect(flags()).toEqual(tabs);
    expect([board.MsgBlog_PreviousPage, board.MsgBlog_CurrentPage]).toEqual([newPrevious, target]);
    expect([SchMessageS.getContactAction(), SchMessageS.getEditRecipients()]).toEqual(['add', '']);
    // Attachments are emptied only when a new message is cancelled, from compose back to the
    // board. Cancelling a reply also leaves compose, but its previous page is the detail, so 'a'
    // stays. The title is kept in every case.
    expect(board.compose.attachment.first).toBe(current === COMPOSE && previous === BOARD ? '' : 'a');
    expect(board.compose.msgTitle).toBe('kept');
  });

  it('does nothing more in any other case', () => {
    const board = useMessageBoard();
    // Compose as the previous page matches none of the cases above, so no page is opened.
    board.MsgBlog_PreviousPage = COMPOSE;
    gotoBack();
    expect(opened).toEqual([]);
  });
});

describe('starting and answering', () => {
  it('Create New empties the recipients and the administrators and opens the contact list', () => {
    const board = useMessageBoard();
    // Both lists are filled first, otherwise the check that they end up empty would prove nothing.
    board.selectedContacts = [{ SCHOOL: 'x', ID: 1, NAME: 'n', TYPE: 't', CLASS: 'c', checked: true }];
    SchMessageS.setTeacherAsAdminStorage([{ teacherID: 1, teacherName: 'T', isAdmin: true, checked: true }]);
    getNew();
    expect([board.selectedContacts, SchMessageS.getTeacherAsAdminStorage(), opened[0].name]).toEqual([[], [], CONTACTS]);
    expect(flags()).toEqual([false, false, false, true, false, true, true, false]);
    // A second call straight after the first adds no move, so the count stays at one.
    getNew();
    expect(opened).toHaveLength(1);
  });

  it('Create without recipients is refused and stays', () => {
    const board = useMessageBoard();
    board.MsgBlog_CurrentPage = CONTACTS;
    // The refusal is told by the return value. The same call gives 'opened' once a recipient is
    // selected, and the board, not the contact list, becomes the previous page, so Cancel leads
    // there.
    expect(getComment(0)).toBe('no-recipients');
    board.selectedContacts = [{ SCHOOL: 'x', ID: 1, NAME: 'n', TYPE: 't', CLASS: 'c', checked: true }];
    expect(getComment(0)).toBe('opened');
    expect([board.MsgBlog_PreviousPage, board.MsgBlog_CurrentPage, opened[0].name]).toEqual([BOARD, COMPOSE, COMPOSE]);
  });

  it('a reply to a first-level reply is level 1 under that reply', () => {
    const board = useMessageBoard();
    board.MsgBlog_CurrentPage = DETAIL;
    setReply(812);
    // The reply's id 812 goes into the `subID` field, while `subsubID` is the empty string because
    // no deeper reply is being answered.
    expect([board.createlevel, board.MsgBlog_sel_Source, board.MsgBlog_sel_subID, board.MsgBlog_sel_subsubID]).toEqual([1, 2, 812, '']);
    expect(flags()).toEqual([false, false, false, true, true, false, false, false]);
  });

  it('the gallery gets the pictures of the body and the first-level replies', () => {
    const board = useMessageBoard();
    board.MsgBlog_SelPage = { msgID: 57, longmsg: '<img src="https://x.org/resize/500/a.jpg">' };
    board.MsgBlog_CurrentPage = DETAIL;
    openGallery(['<img src="https://x.org/b.png">']);
    // Body pictures come before those of the replies. A `resize/500` address is asked for at 600,
    // and one without a resize part stays as it is.
    expect(board.imgCollection.map((p) => p.link2)).toEqual(['https://x.org/resize/600/a.jpg', 'https://x.org/b.png']);
    // An empty previous page with the detail as current is the state from which "Cancel of the
    // gallery" above returns to the detail.
    expect([board.MsgBlog_PreviousPage, board.MsgBlog_CurrentPage]).toEqual(['', DETAIL]);
  });
});

describe('gotoDetail', () => {
  it('asks for the replies of the row before it opens the detail of that row', () => {
    gotoDetail({ msgID: 501, longmsg: '' });
    // Zero moves at the time of the request shows that it came first; after the move the text
    // would read "1 moves". The numeric id 501 reaches both the request and the route as a string.
    expect(askedAhead).toEqual(['501 before 0 moves']);
    expect(opened).toEqual([{ name: DETAIL, params: { playlistId: '501' } }]);
  });
});
