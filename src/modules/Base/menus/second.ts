// The home screen's service: the tiles of the current role, the custom type
// that tells the registration-code screen which kind of code it takes (1 a
// child's code, 2 a teacher's), kept for the run, and the country table.

import { MainS } from '../services/mainService';
import { getShortCutList as tilesOf, type HomeTile } from './tabRows';
import { countries } from './countries';

let customType = 0;

export const Second = {
  /** The tiles of the role of the user state. */
  getShortCutList(): HomeTile[] {
    return tilesOf(MainS.getUserRole());
  },
  setCustomType(type: number): void {
    customType = type;
  },
  getCustomType(): number {
    return customType;
  },
  /** A fresh copy of the country table for a chooser. */
  countries,
};
