// The attendance screen's mode for the run: 2 marks a class's attendance,
// any other value shows today's attendance (0 at start).

let attnType = 0;

export const AttnS = {
  setAttnType(mode: number): void {
    attnType = mode;
  },
  getAttnType(): number {
    return attnType;
  },
};
