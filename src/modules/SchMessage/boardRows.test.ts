import { describe, expect, it } from 'vitest';
import { commentsKey, convertMsgText, mayCreateMessages, mayDeleteMessage, msgCodeIdOf, prepareMessage, searchRows } from './boardRows';

const now = new Date(2024, 2, 20, 12, 0, 0);
const t = (key: string) => `<${key}>`;

describe('board rows', () => {
  it.each([
    ['Private', '#309E1C'],
    ['PRIVATE', '#309E1C'],
    ['public', '#FADF84'],
    ['No Reply', '#BDBDBD'],
    ['', '#BDBDBD'],
    [undefined, '#BDBDBD'],
    ['Urgent', undefined],
  ])('type %j gets the dot %j', (msgCode, colour) => {
    expect(prepareMessage({ msgID: 1, msgCode }, 0, now).bulletBGColor).toBe(colour);
  });

  it('numbers rows by the count before them, empties the body and writes calendar dates', () => {
    const row = prepareMessage({ msgID: '7', longmsg: '<p>x</p>', createdDate: '20-Mar-2024 09:41:30', extra: 'kept' }, 3, now);
    expect(row).toMatchObject({ msgID: '7', id: 2, longmsg: '', createdDate: 'Today at 9:41am', extra: 'kept' });
    expect(prepareMessage({ msgID: 1, createdDate: '19-Mar-2024 16:05:00' }, 0, now).createdDate).toBe('Yesterday at 4:05pm');
    expect(prepareMessage({ msgID: 1, createdDate: '01-Jan-2024 00:00:00' }, 0, now).createdDate).toBe('01 Jan 2024 12:00am');
  });

  it.each([
    ['PUBLIC', '<msgPublic>'],
    ['no reply', '<msgNoreply>'],
    ['Private', '<msgPrivate>'],
    ['', ''],
    ['Urgent', 'urgent'],
    [undefined, ''],
  ])('convertMsgText(%j) is %j', (type, label) => {
    expect(convertMsgText(type, t)).toBe(label);
  });

  it.each([
    ['Private', 0],
    ['public', 1],
    ['No Reply', 2],
    ['', 2],
    ['Urgent', 2],
  ])('opened type %j gives the reply code %i, never the one of the message before', (code, id) => {
    expect(msgCodeIdOf(code)).toBe(id);
  });

  it.each([
    ['Teachers', { teacherCreate: 1 }, true],
    ['Teachers', { teacherCreate: 0, parentCreate: 1 }, false],
    ['Parents', { parentCreate: '1' }, true],
    ['Students', { studentCreate: 1 }, true],
    ['Staffs', { staffCreate: 1 }, true],
    ['Publics', { teacherCreate: 1, parentCreate: 1, studentCreate: 1, staffCreate: 1 }, false],
  ])('%s with %j may create: %s', (role, flags, expected) => {
    expect(mayCreateMessages(flags, role)).toBe(expected);
  });

  it.each([
    [{ deleter: '1', creatorID: 9 }, true],
    [{ deleter: '0', creatorID: 1001 }, true],
    [{ deleter: '0', creatorID: '1001' }, true],
    [{ deleter: 0, creatorID: 9 }, false],
    [{}, false],
  ])('the bin shows for %j: %s', (row, shown) => {
    expect(mayDeleteMessage(row, 1001)).toBe(shown);
  });

  it.each([[0, 'msgComment'], [1, 'msgComment'], ['2', 'msgComments'], [12, 'msgComments']])('%j replies read %s', (count, key) => {
    expect(commentsKey(count)).toBe(key);
  });

  it('searches the loaded titles without regard to case, and keeps every row for an empty search', () => {
    const rows = [{ shortmsg: 'ABC meeting' }, { shortmsg: 'Sports' }, { shortmsg: undefined }];
    expect(searchRows(rows, 'abc')).toEqual([{ shortmsg: 'ABC meeting' }]);
    expect(searchRows(rows, '')).toBe(rows);
  });
});
