import type { InjectionKey } from 'vue';
import type { menuController } from '@ionic/vue';

/** What the shell tells its screens about the side menu, which may come after them. */
export type SideMenuHandle = {
  /**
   * Settles, with the page framework's menu controller, once the menu is
   * there. The controller comes with the menu, so the first screen's chunk
   * does without it.
   */
  ready: Promise<typeof menuController>;
  /** Brings the menu at once and opens it, when it is not there yet. */
  openSoon(): void;
};

export const SIDE_MENU: InjectionKey<SideMenuHandle> = Symbol('side menu');
