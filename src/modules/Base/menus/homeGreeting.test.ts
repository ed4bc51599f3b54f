/*
 * Checks the greeting text and school line for each role's server name. The names and schools are
 * set once in MainS, so the role is the only thing that changes between cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTables, setLanguage } from '../../LangPack/lookup';
import { translations_en } from '../../LangPack/lang-en';
import { MainS } from '../services/mainService';
import { homeGreeting } from './homeGreeting';

beforeAll(() => {
  registerTables({ en: translations_en });
  setLanguage('en');
  MainS.setUserName('Tan Mei Ling');
  MainS.setUserChildName('Ann');
  MainS.setCurrentTeacherSchoolName('Alpha School');
  MainS.setCurrentStudentSchoolName('Gamma School');
});

describe('the home greeting follows the role', () => {
  it.each([
    ['Teachers', 'Hi Teacher, Tan Mei Ling', 'of Alpha School'],
    ['Parents', 'Hi, Parent of Ann', 'of Gamma School'],
    ['Staffs', 'Hi', ''],
    ['Publics', 'Hi', ''],
    ['Students', 'Hi', ''],
  ])('%s', (role, heading, school) => {
    MainS.setUserRole(role);
    const { username, usersch } = homeGreeting();
    // The returned text brings its own separator, a space for Teachers and a comma for Parents, so
    // it is joined straight to Hi.
    expect([`Hi${username}`, usersch]).toEqual([heading, school]);
  });
});
