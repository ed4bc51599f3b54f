// The pastoral screens' app-wide values: the main screen's choices (kept
// across a rebuilt page), the category list, and the hand-overs to the
// records and comments screens.

import type { Category, PastoralRow } from './pastoralRows';

export interface PastoralClass {
  classId: string | number;
  className: string;
  classCode: string;
}

export const pastoralStore = {
  built: false,
  classes: [] as PastoralClass[],
  /** `selecteditemClassID`: "" all classes, "0" "Please select". */
  classCode: '',
  /** `selecteditemCatID`. */
  catID: 0 as string | number,
  /** `selecteditOrderby`. */
  orderBy: 0 as string | number,
  /** `dataCategory`. */
  dataCategory: [] as Category[],
  /** Whether the filter list was built (it stays empty after a failed category load). */
  filtersShown: false,
  /** `selectedItem`: the tapped row, read by the records screen. */
  selectedItem: null as PastoralRow | null,
  /** `selectedCheckingItem`: the record whose comments are open. */
  selectedCheckingItem: null as Record<string, unknown> | null,
};
