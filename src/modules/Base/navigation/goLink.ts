// Opening a feature from a menu row or a home tile: the feature's mode is set
// from the tab id, then its screen opens as the new root of the history.

import { AttnS } from '@/modules/Attn';
import { CgroupingS } from '@/modules/Cgrouping';
import { StudentS } from '@/modules/StudentsList';
import { TeacherS } from '@/modules/TeachersList';
import { Second } from '../menus/second';
import { openRoot } from '../shell/navigation';
import { useShellState } from '../shell/shellState';

/** Modes by tab id; ids compare by value, so "15" sets what 15 sets. */
const modes: Readonly<Record<number, () => void>> = {
  10: () => CgroupingS.setCustomType(1),
  11: () => {
    useShellState().ContactTypeSelect = 'student';
    StudentS.setCustomType(1);
  },
  13: () => Second.setCustomType(2),
  14: () => AttnS.setAttnType(1),
  15: () => AttnS.setAttnType(2),
  27: () => TeacherS.setCustomType(1),
  101: () => Second.setCustomType(1),
  102: () => Second.setCustomType(2),
};

function modeOf(tabID: unknown): (() => void) | undefined {
  const id = typeof tabID === 'number' ? tabID : typeof tabID === 'string' && tabID.trim() !== '' ? Number(tabID) : Number.NaN;
  return Number.isInteger(id) ? modes[id] : undefined;
}

/** Sets the mode a tab gives its screen, as a tap on the tab would. */
export function applyTabMode(tabID: string | number): void {
  modeOf(tabID)?.();
}

export function goLink(tabID: string | number, stateLink: string): void {
  applyTabMode(tabID);
  try {
    openRoot(stateLink);
  } catch (error) {
    console.error(`The tab ${String(tabID)} names no screen that can open (${stateLink}):`, error);
  }
}
