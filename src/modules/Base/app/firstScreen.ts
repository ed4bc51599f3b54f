// The moment the first screen is on show (entered and visible, not merely
// painted once), after which the start page fetches what the first screen
// does not need. Work started any earlier competes with that screen.

let shown = false;
const waiting: Array<() => void> = [];

/** Called once the first screen has been entered. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting.splice(0)) run();
}

export function whenFirstScreenShown(run: () => void): void {
  if (shown) run();
  else waiting.push(run);
}
