// How a picker's confirm hands the pick back, by mode: which chooser asks for
// the recipient type first, and whether the return screen opens as the root
// of the history. The recipient type is always set before the pick is stored.

import { StudentS } from './studentservice';
import { classConfirm, studentConfirm, type ChooserKind, type ConfirmPlan } from './pickerRules';
import type { ClassEntry, PickedRecord } from './records';

export interface HandOffDeps {
  choose(kind: ChooserKind): Promise<number>;
  openRoot(screen: string): void;
  openScreen(screen: string): void;
}

async function handBack(plan: ConfirmPlan, picked: readonly PickedRecord[], deps: HandOffDeps): Promise<void> {
  if (plan.chooser) StudentS.setStudentStorageType(await deps.choose(plan.chooser));
  if (plan.fixedType !== undefined) StudentS.setStudentStorageType(plan.fixedType);
  StudentS.setStudentStorage(picked);
  const target = StudentS.getState();
  if (plan.asRoot) deps.openRoot(target);
  else deps.openScreen(target);
}

/** The student picker's confirm; an empty pick is handed back too. False when the mode has no confirm. */
export async function handBackStudents(mode: number, picked: readonly PickedRecord[], deps: HandOffDeps): Promise<boolean> {
  const plan = studentConfirm(mode);
  if (!plan) return false;
  await handBack(plan, picked, deps);
  return true;
}

/** The class picker's confirm: "empty" when nothing is ticked, "ignored" in a mode without one. */
export async function handBackClasses(mode: number, picked: readonly ClassEntry[], deps: HandOffDeps): Promise<'empty' | 'ignored' | 'done'> {
  if (picked.length === 0) return 'empty';
  const plan = classConfirm(mode);
  if (!plan) return 'ignored';
  await handBack(plan, picked, deps);
  return 'done';
}
