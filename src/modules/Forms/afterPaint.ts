/**
 * Runs `work` in a task after the next frame, by when what the screen has
 * drawn so far is on the screen. A screen uses it to show its main content
 * first and the parts below or around it right after.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
