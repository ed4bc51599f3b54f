// The colour each PM2.5 region last had in the run: a reading that falls in
// no band keeps it.
const colours = new Map<string, string>();
export const regionColour = (id: string): string | undefined => colours.get(id);
export function setRegionColour(id: string, colour: string): void {
  colours.set(id, colour);
}
