// The school's subjects and categories, fetched once per school for the run;
// asked again while either list is not loaded.

import type { Answer, SubjectsAndCategories } from './resultApi';
import { ResultService, type CategoryEntry, type SubjectEntry } from './resultService';

export type SubjectLists =
  | { ok: true; subjects: SubjectEntry[]; categories: CategoryEntry[] }
  | { ok: false; code?: unknown; message?: unknown };

export async function loadSubjectsAndCategories(fetch: () => Promise<Answer<SubjectsAndCategories>>): Promise<SubjectLists> {
  const subjects = ResultService.getStorageSubject();
  const categories = ResultService.getStorageCategory();
  if (subjects !== 0 && categories !== 0) return { ok: true, subjects, categories };
  const answer = await fetch();
  if (!answer.ok) return answer;
  ResultService.setStorageSubject(answer.value.testSubject);
  ResultService.setStorageCategory(answer.value.testCategory);
  return {
    ok: true,
    subjects: answer.value.testSubject as SubjectEntry[],
    categories: answer.value.testCategory as CategoryEntry[],
  };
}
