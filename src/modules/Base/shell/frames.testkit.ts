import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Frames drawn when the test says so, around every test of the file that
 * calls this: `requestAnimationFrame` holds its callbacks until
 * `drawFrame`, and `setTimeout` is faked so the task after a frame runs when
 * the test advances the timers.
 */
export function manualFrames(): { drawFrame: () => void } {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    frames = [];
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  return { drawFrame: () => frames.splice(0).forEach((callback) => callback(0)) };
}
