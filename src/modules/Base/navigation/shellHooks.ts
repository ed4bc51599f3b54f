// What the switches need of the mounted shell: the name of the screen shown
// now, closing the side menu, and the home screen's refill. The side menu and
// the home screen register them when they are created.

type ScreenReader = () => string;
type Action = () => void;

let currentScreen: ScreenReader = () => '';
let closeMenu: Action = () => undefined;
let popSC: Action | undefined;

export function setScreenReader(reader: ScreenReader): void {
  currentScreen = reader;
}

export function setMenuCloser(closer: Action): void {
  closeMenu = closer;
}

/** The home screen publishes its refill on every opening; the latest one serves. */
export function publishPopSC(refill: Action | undefined): void {
  popSC = refill;
}

export function currentScreenName(): string {
  return currentScreen();
}

export function closeSideMenu(): void {
  closeMenu();
}

export function runPopSC(): boolean {
  if (!popSC) return false;
  popSC();
  return true;
}
