import { describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';
import { manualFrames } from './frames.testkit';

describe('afterNextPaint', () => {
  const { drawFrame } = manualFrames();

  it('runs in a task after the next frame, once, also when the longest wait passes too', () => {
    const then = vi.fn();
    afterNextPaint(then, 100);
    vi.advanceTimersByTime(0);
    expect(then).not.toHaveBeenCalled();
    drawFrame();
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(200);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('without frames: after the longest wait, or not at all when none is given', () => {
    const bounded = vi.fn();
    const unbounded = vi.fn();
    afterNextPaint(bounded, 100);
    afterNextPaint(unbounded);
    vi.advanceTimersByTime(1000);
    expect(bounded).toHaveBeenCalledTimes(1);
    expect(unbounded).not.toHaveBeenCalled();
  });
});
