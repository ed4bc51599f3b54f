// The class and student list screens' mode for the run: 1 opened from the
// menu for browsing; picker flows set 2 to 8 before they open the screens.

let customType = 1;

export const StudentS = {
  setCustomType(mode: number): void {
    customType = mode;
  },
  getCustomType(): number {
    return customType;
  },
};
