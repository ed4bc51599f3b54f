import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiParams } from '@/lib/orv/remote';
import { MainS } from '../Base/services/mainService';
import { AttnS } from './attnService';
import { setAttnApi } from './attnRequests';
import { FRESH_MS, askAhead, firstAnswers } from './classDayAhead';

let asked: ApiParams[] = [];
const names = () => asked.map((p) => (p.path === 'Classes' ? `classes ${String(p.userID)}` : String(p.action)));

beforeEach(() => {
  asked = [];
  setAttnApi(async (params) => {
    asked.push(params);
    return { reqstatus: 1, classes: [], absentreason: [] };
  });
  MainS.setUserID(1301);
  MainS.setUserSchoolCode('TLX01');
  AttnS.setAttnType(2);
  firstAnswers(true);
  asked = [];
});
afterEach(() => AttnS.setAttnType(0));

describe('the first requests of the class attendance screen sent as its navigation starts', () => {
  it('are taken by the build of that entry, once: the next build asks again', () => {
    askAhead(1000);
    expect(names()).toEqual(['absentreason', 'classes 1301']);
    firstAnswers(true, 1200);
    expect(names()).toHaveLength(2);
    firstAnswers(true, 1300);
    expect(names()).toEqual(['absentreason', 'classes 1301', 'absentreason', 'classes 1301']);
  });

  it.each([
    ['for the other mode', false, 1200],
    ['too long ago', true, 1000 + FRESH_MS],
    ['from a clock that went back', true, 900],
  ])('are not taken %s: the build sends its own', (_name, marking, now) => {
    askAhead(1000);
    firstAnswers(marking, now);
    expect(names().slice(2)).toEqual(['absentreason', marking ? 'classes 1301' : 'classes ']);
  });

  it('ask the view mode with the empty user id', () => {
    AttnS.setAttnType(1);
    askAhead(1000);
    firstAnswers(false, 1100);
    expect(names()).toEqual(['absentreason', 'classes ']);
  });
});
