/*
 * Exercises the class picker's ordering functions, then what the attendance service keeps in local
 * storage and in memory. The ordering tests pass each returned list into the next call, because
 * the functions return a new array and leave their input alone. The service tests work on shared
 * singletons, so storage, user and school are reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainS } from '../Base/services/mainService';
import { LocalStor } from '../Base/services/localStorage';
import { AttnS, storeDayList, TEMPLATE_DATE, type ClassEntry } from './attnService';
import { mergeFavourites, toggleFavourite } from './favourites';

/**
 * Without the second argument the entry has no isFavourite key at all, like a record fresh from
 * the server; spreading false adds nothing.
 */
const klass = (id: number, isFavourite?: boolean): ClassEntry => ({ classId: id, className: `C${id}`, classCode: `K${id}`, ...(isFavourite !== undefined && { isFavourite }) });
/**
 * A star becomes "*", so a missing flag and a false one read the same.
 */
const ids = (list: ClassEntry[]) => list.map((c) => `${c.classId}${c.isFavourite ? '*' : ''}`);

describe('starring classes', () => {
  it('puts a new star on top, above the earlier star', () => {
    let list = mergeFavourites([klass(1), klass(2), klass(3), klass(4)], null);
    list = toggleFavourite(list, list[2]);
    expect(ids(list)).toEqual(['3*', '1', '2', '4']);
    // The index counts in the reordered list: after 3*, 1, 2, 4 position 3 is class 4.
    list = toggleFavourite(list, list[3]);
    expect(ids(list)).toEqual(['4*', '3*', '1', '2']);
  });

  it('makes an unstarred class the first of the others', () => {
    let list = mergeFavourites([klass(1), klass(2), klass(3), klass(4)], null);
    // Looked up by id, since each new star moves to the front and shifts the positions.
    for (const id of [1, 2, 3]) list = toggleFavourite(list, list.find((c) => c.classId === id)!);
    expect(ids(list)).toEqual(['3*', '2*', '1*', '4']);
    // list[1] is class 2. Its star is cleared in place, then the split into stars 3, 1 and others
    // 2, 4 keeps their order.
    list = toggleFavourite(list, list[1]);
    expect(ids(list)).toEqual(['3*', '1*', '2', '4']);
  });
});

describe('the stored list follows the server', () => {
  it.each([
    ['no stored list: server order, none starred', [1, 2, 3], null, ['1', '2', '3']],
    ['stored order and stars kept', [1, 2, 3], [klass(3, true), klass(1, false), klass(2, false)], ['3*', '1', '2']],
    ['a removed class drops out', [1, 3], [klass(2, true), klass(3, false), klass(1, false)], ['3', '1']],
    ['a new class is appended unstarred', [1, 2, 5], [klass(2, true), klass(1, false)], ['2*', '1', '5']],
    ['a stored duplicate counts once', [1, 2], [klass(2, true), klass(2, false), klass(1, false)], ['2*', '1']],
  ])('%s', (_name, server, stored, expected) => {
    // The server records carry no flag, so a star in the result can only come from the stored
    // list.
    expect(ids(mergeFavourites(server.map((id) => klass(id)), stored))).toEqual(expected);
  });

  it('takes the server record, not the stored one, for a kept class', () => {
    const [first] = mergeFavourites([{ classId: 1, className: 'Renamed', classCode: 'K1' }], [klass(1, true)]);
    expect(first).toEqual({ classId: 1, className: 'Renamed', classCode: 'K1', isFavourite: true });
  });
});

describe('what the attendance service stores on the phone', () => {
  beforeEach(async () => {
    await LocalStor.clearLocalStorage();
    MainS.setUserID(77);
    MainS.setUserSchoolCode('TLX01');
  });

  it('keeps favourites per user and school, and none before a star change', () => {
    expect(AttnS.getFavClass()).toBeNull();
    AttnS.setFavClass([klass(1, true)]);
    expect(LocalStor.getLocal('attnFavClass77TLX01')).toBe(JSON.stringify([klass(1, true)]));
    // User and school change one at a time, so each is shown to be part of the key.
    MainS.setUserID(78);
    expect(AttnS.getFavClass()).toBeNull();
    MainS.setUserID(77);
    MainS.setUserSchoolCode('TLX02');
    expect(AttnS.getFavClass()).toBeNull();
  });

  it('stores the day list under its date and a blank template, leaving the shown list as it was', () => {
    const list = [{ studentID: 1, attnStatus: 'A', comment: 'flu', date: '2026-03-05' }];
    // Months count from zero: 2 is March, hence the key 20260305.
    storeDayList(list, 101, new Date(2026, 2, 5));
    expect(JSON.parse(LocalStor.getLocal('aList77101', '20260305')!)).toEqual(list);
    expect(JSON.parse(LocalStor.getLocal('aList77101', TEMPLATE_DATE)!)).toEqual([{ studentID: 1, attnStatus: 'U', comment: '', date: TEMPLATE_DATE }]);
    // Blanking the template must work on copies, or the shown status would turn to U.
    expect(list[0].attnStatus).toBe('A');
  });

  it('writes "[]" for an empty day list and no template', () => {
    storeDayList([], 103, new Date(2026, 2, 5));
    expect(LocalStor.getLocal('aList77103', '20260305')).toBe('[]');
    expect(LocalStor.getLocal('aList77103', TEMPLATE_DATE)).toBeNull();
  });

  it('keeps the selected class for the run', () => {
    // The reset above does not touch the selected class, so this needs no earlier test to have set
    // one.
    expect(AttnS.getSelectedClass()).toEqual({});
    AttnS.setSelectedClass(klass(4, true));
    MainS.setUserID('');
    expect(AttnS.getSelectedClass()).toEqual(klass(4, true));
  });
});
