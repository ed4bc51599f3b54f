// `studentCheckInOutS`: what the check-in screens share for the run, the
// grid's hand-over list and the app-wide thermometer state, wired to the
// platform's Bluetooth and toast.

import { platform } from '@/platform';
import { announce } from '@/modules/Base/shell';
import type { ToastDuration, ToastPosition } from '@/platform/types';
import { LocalStor } from '@/modules/Base/services';
import { translate } from '@/modules/LangPack';
import type { CheckInStudent } from './checkInRules';
import type { PlainStore } from './savedThermometers';
import { createThermometerHub } from './thermometerHub';

let handOver: CheckInStudent[] = [];

/** Every check-in toast is lifted 40 pixels and said in the shell's live region; a failing toast is only logged. */
export function checkInToast(text: string, duration: ToastDuration, position: ToastPosition = 'bottom'): Promise<void> {
  announce(text);
  return platform.toast.show(text, { duration, position, lift: 40 }).catch((error: unknown) => console.error('toast failed', error));
}

export const savedStore: PlainStore = {
  get: (key) => LocalStor.getplainStore(key),
  set: (key, value) => LocalStor.plainStore(key, value),
};

export const studentCheckInOutS = {
  /** `studentCheckInCheckOutList`: the whole class as the grid handed it over. */
  setHandOver(list: readonly CheckInStudent[]): void {
    handOver = list.map((entry) => ({ ...entry }));
  },
  getHandOver(): CheckInStudent[] {
    return handOver;
  },
  thermometers: createThermometerHub({
    loadBluetooth: () => platform.loadBluetooth(),
    detected: (name) => void checkInToast(`${name} ${translate('temperatureThermometerDetected')}`, 'short'),
  }),
};
