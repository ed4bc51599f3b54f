import type { InjectionKey } from 'vue';

/** What the shell tells its screens about the side menu, which may come after them. */
export type SideMenuHandle = {
  /** Settles once the menu is there for `menuController`. */
  ready: Promise<void>;
  /** Brings the menu at once and opens it, when it is not there yet. */
  openSoon(): void;
};

export const SIDE_MENU: InjectionKey<SideMenuHandle> = Symbol('side menu');
