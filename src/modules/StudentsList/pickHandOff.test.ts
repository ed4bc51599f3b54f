import { beforeEach, describe, expect, it } from 'vitest';
import { FormS } from '../Forms';
import { publishPickKind } from '../Base/shell/pickKind';
import { StudentS } from './studentservice';
import { handBackClasses, handBackStudents, type HandOffDeps } from './pickHandOff';
import type { ChooserKind } from './pickerRules';

publishPickKind(() => 'student');

function fakeDeps(choice = 3) {
  const steps: string[] = [];
  const deps: HandOffDeps = {
    choose: async (kind: ChooserKind) => {
      steps.push(`choose ${kind}`);
      return choice;
    },
    // Reads the storage during navigation, so a type or pick stored only after the screen opened
    // would show up as a wrong step.
    openRoot: (screen) => steps.push(`root ${screen} type ${StudentS.getStudentStorageType()} picked ${StudentS.getStudentStorage().length}`),
    openScreen: (screen) => steps.push(`push ${screen} type ${StudentS.getStudentStorageType()} picked ${StudentS.getStudentStorage().length}`),
  };
  return { deps, steps };
}

const student = { studentID: 1, studentName: 'A', studentClass: '1A' };
const klass = { classId: 7, className: 'P1', classCode: 'C1' };

beforeEach(() => {
  FormS.setFormType(0);
  StudentS.resetStudentStorage();
  StudentS.setStudentStorageType(9);
  StudentS.setState('app.return');
});

describe('student picker confirm by mode', () => {
  // Type 9 is the starting value, so a row that ends with 9 proves the mode left the type alone,
  // and 3 is the fake chooser's answer. Mode 1 has no confirm and takes no step.
  it.each([
    [1, [], 9],
    [2, ['push app.return type 9 picked 1'], 9],
    [5, ['choose three', 'push app.return type 3 picked 1'], 3],
    [6, ['root app.return type 9 picked 1'], 9],
    [7, ['choose five', 'root app.return type 3 picked 1'], 3],
    [8, ['choose fivePreview', 'root app.return type 3 picked 1'], 3],
  ])('mode %i: %j', async (mode, expected, type) => {
    const { deps, steps } = fakeDeps();
    await handBackStudents(mode, [student], deps);
    expect(steps).toEqual(expected);
    expect(StudentS.getStudentStorageType()).toBe(type);
  });

  it('hands back an empty pick with no tick required', async () => {
    const { deps, steps } = fakeDeps();
    // Stores one student first, so `picked 0` shows that the empty pick replaced it.
    StudentS.setStudentStorage([student]);
    expect(await handBackStudents(2, [], deps)).toBe(true);
    expect(steps).toEqual(['push app.return type 9 picked 0']);
  });
});

// Mode 2 sets type 1 without asking, and mode 5, which student confirms accept, is ignored for
// classes.
describe('class picker confirm by mode', () => {
  it.each([
    [2, 'done', ['push app.return type 1 picked 1']],
    [5, 'ignored', []],
    [7, 'done', ['choose five', 'root app.return type 3 picked 1']],
    [8, 'done', ['choose fivePreview', 'root app.return type 3 picked 1']],
  ] as const)('mode %i', async (mode, outcome, expected) => {
    const { deps, steps } = fakeDeps();
    expect(await handBackClasses(mode, [klass], deps)).toBe(outcome);
    expect(steps).toEqual(expected);
  });

  it('refuses a confirm with nothing ticked and stores nothing', async () => {
    const { deps, steps } = fakeDeps();
    // Mode 2 would normally proceed, so the result comes from the empty pick, which is checked
    // before the mode.
    expect(await handBackClasses(2, [], deps)).toBe('empty');
    expect(steps).toEqual([]);
    expect(StudentS.getStudentStorageType()).toBe(9);
  });
});
