/**
 * Runs `then` once the next frame has been drawn; soon in any case, as a page
 * out of sight draws no frames.
 */
export function afterNextPaint(then: () => void): void {
  let done = false;
  const go = (): void => {
    if (done) return;
    done = true;
    then();
  };
  requestAnimationFrame(() => setTimeout(go, 0));
  setTimeout(go, 100);
}
