/*
 * Checks the reply helpers on plain values, with no mocks: date texts at both reply levels, the
 * numbered reply tree, the match against a notified id, and the picture list. The date and tree
 * cases pass one fixed clock, so their relative day words don't depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { collectPictures, firstReplyDate, isNotifiedReply, prepareReplies, secondReplyDate } from './replies';

/**
 * Local noon on 20 March 2024, as the month argument counts from 0.
 */
const now = new Date(2024, 2, 20, 12, 0, 0);

describe('reply dates', () => {
  // "20:15 PM" fails the strict 12-hour parse and is read by the 24-hour fallback, giving 8:15pm.
  it.each([
    ['20-Mar-2024', '08:15 AM', 'Today at 8:15am'],
    ['20-Mar-2024', '08:15 PM', 'Today at 8:15pm'],
    ['20-Mar-2024', '12:05 AM', 'Today at 12:05am'],
    ['20-Mar-2024', '12:05 PM', 'Today at 12:05pm'],
    ['19-Mar-2024', '20:15 PM', 'Yesterday at 8:15pm'],
    ['02-Jan-2024', '09:00 AM', '02 Jan 2024 9:00am'],
  ])('a first-level reply of %s %s shows %j', (day, time, text) => {
    expect(firstReplyDate(day, time, now)).toBe(text);
  });

  // Seconds are cut, so 14:30:59 reads 2:30pm; text that fails the strict parse comes back
  // unchanged.
  it.each([
    ['2024-03-20 14:30:59', 'Today at 2:30pm'],
    ['2024-03-21 00:00:00', 'Tomorrow at 12:00am'],
    ['garbage', 'garbage'],
  ])('a second-level reply of %s shows %j', (value, text) => {
    expect(secondReplyDate(value, now)).toBe(text);
  });
});

describe('the reply tree', () => {
  it('numbers each level from 1 and ties replies to the message and their parent', () => {
    const tree = prepareReplies(
      [
        { msgSubID: 11, createdDate: '20-Mar-2024', createdTime: '09:00 AM', sub: [{ msgSubSubID: 21, createdDate: '2024-03-20 10:00:00' }, { msgSubSubID: 22, createdDate: '2024-03-20 11:00:00' }] },
        { msgSubID: 12, createdDate: '20-Mar-2024', createdTime: '01:00 PM' },
      ],
      57,
      now,
    );
    expect(tree.map((r) => [r.id, r.msgID, r.msgSubID, r.sub.map((s) => [s.id, s.msgID, s.msgSubID, s.msgSubSubID])])).toEqual([
      [1, 57, 11, [[1, 57, 11, 21], [2, 57, 11, 22]]],
      [2, 57, 12, []],
    ]);
    expect(prepareReplies(undefined, 57)).toEqual([]);
  });

  it('highlights the notified reply at either level by its own id', () => {
    expect(isNotifiedReply({ msgSubID: 11 }, '11')).toBe(true);
    // A second-level reply also carries its parent's msgSubID, so its own msgSubSubID must win, or
    // a notice for 11 would highlight its children too.
    expect(isNotifiedReply({ msgSubID: 11, msgSubSubID: 21 }, '11')).toBe(false);
    expect(isNotifiedReply({ msgSubID: 11, msgSubSubID: 21 }, '21')).toBe(true);
    expect(isNotifiedReply({ msgSubID: 11 }, '')).toBe(false);
  });
});

describe('the thread\'s pictures', () => {
  it('takes http pictures in order, with the larger copy where the address holds resize/500', () => {
    // Four pieces follow a src mark here: old.jpg is dropped as text before the first mark, c.JPG
    // fails the case-sensitive extension test, and the data address holds no "http". The padded
    // d.png address is trimmed.
    const body =
      '<p>See https://photos.example.org/old.jpg first</p><img class="x" src="https://cdn.example.org/resize/500/a.jpg">' +
      '<img src="https://cdn.example.org/resize/500/b.jpeg" alt="b"><img src="https://cdn.example.org/c.JPG">' +
      '<img src="data:image/jpeg;base64,/9j/"><img src=" https://cdn.example.org/d.png ">';
    // Ids run on across bodies: the undefined body adds nothing, so the last picture gets 3.
    expect(collectPictures([body, undefined, '<img src="https://cdn.example.org/a.jpg">'])).toEqual([
      { id: 0, name: 'a.jpg', link: 'https://cdn.example.org/resize/500/a.jpg', link2: 'https://cdn.example.org/resize/600/a.jpg' },
      { id: 1, name: 'b.jpeg', link: 'https://cdn.example.org/resize/500/b.jpeg', link2: 'https://cdn.example.org/resize/600/b.jpeg' },
      { id: 2, name: 'd.png', link: 'https://cdn.example.org/d.png', link2: 'https://cdn.example.org/d.png' },
      { id: 3, name: 'a.jpg', link: 'https://cdn.example.org/a.jpg', link2: 'https://cdn.example.org/a.jpg' },
    ]);
  });
});
