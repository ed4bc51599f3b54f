import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, shallowRef, type Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { followScreenBars } from './screenBar';
import { manualFrames } from './frames.testkit';

describe('the bar a screen stands above', () => {
  const frames = manualFrames();
  const drawFrame = async () => {
    frames.drawFrame();
    await vi.runAllTimersAsync();
  };

  function setUp(barLoad: () => Promise<unknown>) {
    const page = { render: () => null };
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: page },
        { path: '/list', component: page, meta: { bar: barLoad } },
        { path: '/detail', component: page, meta: { bar: barLoad } },
      ],
    });
    const scope = effectScope();
    const bar = shallowRef<Component>();
    scope.run(() => followScreenBars(router, bar));
    return { router, bar, scope };
  }

  it('is loaded once the screen is drawn, stays between the screens that share it, and leaves with them', async () => {
    const Bar = { name: 'Bar', render: () => null };
    const load = vi.fn(async () => ({ default: Bar }));
    const { router, bar, scope } = setUp(load);
    await router.push('/list');
    await nextTick();
    // The screen's first drawing does not wait for it, nor share its turn with it.
    expect(load).not.toHaveBeenCalled();
    expect(bar.value).toBeUndefined();
    await drawFrame();
    expect(bar.value).toBe(Bar);
    await router.push('/detail');
    await nextTick();
    expect(bar.value).toBe(Bar);
    await router.push('/');
    await nextTick();
    expect(bar.value).toBeUndefined();
    await router.push('/list');
    await nextTick();
    expect(bar.value).toBe(Bar);
    expect(load).toHaveBeenCalledTimes(1);
    scope.stop();
  });

  it('is not shown on a screen left before it came, and is asked for again after a failed load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Bar = { name: 'Bar', render: () => null };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Bar });
    const { router, bar, scope } = setUp(load);
    await router.push('/list');
    await nextTick();
    await drawFrame();
    expect(bar.value).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    await router.push('/detail');
    await nextTick();
    await router.push('/');
    await nextTick();
    await drawFrame();
    expect(bar.value).toBeUndefined();
    await router.push('/list');
    await nextTick();
    await drawFrame();
    expect(bar.value).toBe(Bar);
    expect(load).toHaveBeenCalledTimes(2);
    scope.stop();
    warn.mockRestore();
  });
});
