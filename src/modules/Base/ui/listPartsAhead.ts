// The paged frame and the long list are what most screens of home's tiles
// are drawn with, and with their library and framework parts the largest of
// the files such a screen fetches. They are fetched while the sign-in screen
// waits for the user to type, so that a tile tapped as soon as home shows
// fetches only the files of its own screen.

/** Fetches the list parts ahead; a failure is left to the screen that needs them. */
export function listPartsAhead(): void {
  void Promise.all([import('./PagedListFrame.vue'), import('./VirtualList.vue')]).catch(() => undefined);
}
