// The group screens' mode for the run: 1 opened from the menu (the user's
// own groups); picker and editing flows set 2, 3, 4 or 9.

let customType = 1;

export const CgroupingS = {
  setCustomType(mode: number): void {
    customType = mode;
  },
  getCustomType(): number {
    return customType;
  },
};
