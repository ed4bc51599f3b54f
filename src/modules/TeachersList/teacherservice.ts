// The teacher list's mode for the run: 1 opened from the menu for browsing,
// 2 the picker mode that other features set.

let customType = 1;

export const TeacherS = {
  setCustomType(mode: number): void {
    customType = mode;
  },
  getCustomType(): number {
    return customType;
  },
};
