/*
 * Pins the order of the filter strip, the lookup by id and the drawing steps behind a preset. No
 * real canvas is needed: `recordingContext` logs its calls as text and the tests compare the whole
 * log, so a missing, extra or reordered call fails.
 */
import { describe, expect, it } from 'vitest';
import { drawFiltered, FILTER_PRESETS, FILTER_STRIP, presetOf } from './filterPresets';

describe('the filter strip', () => {
  it('offers "normal" and the 17 presets in their order', () => {
    expect(FILTER_STRIP.map((p) => p.id)).toEqual([
      'normal', 'vintage', 'lomo', 'clarity', 'sunrise', 'crossProcess', 'orangePeel', 'love', 'grungy', 'jarques',
      'pinhole', 'oldBoot', 'glowingSun', 'hazyDays', 'herMajesty', 'nostalgia', 'hemingway', 'concentrate',
    ]);
    expect(FILTER_STRIP[5].name).toBe('Cross Process');
  });

  // The lookup trims spaces but respects case. 'normal' is on the strip without being a preset, so
  // it finds nothing, like an unknown id.
  it.each([
    ['normal', undefined],
    [' lomo ', 'lomo'],
    ['LOMO', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('finds the preset of %j', (id, found) => {
    expect(presetOf(id)?.id).toBe(found);
  });
});

/** A 2D context that records what is drawn, with the filter in force at each draw. */
function recordingContext() {
  const calls: string[] = [];
  const context = {
    canvas: { width: 360, height: 360 },
    filter: 'none',
    globalCompositeOperation: 'source-over',
    fillStyle: '' as unknown,
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    clearRect: () => calls.push('clear'),
    // Reads the filter at the moment of the draw, which proves the chain was set beforehand and
    // not after.
    drawImage: () => calls.push(`draw filter=${context.filter}`),
    fillRect: () => calls.push(`fill ${context.globalCompositeOperation} ${typeof context.fillStyle === 'string' ? context.fillStyle : 'gradient'}`),
    createRadialGradient: () => ({ addColorStop: (at: number, colour: string) => calls.push(`stop ${at} ${colour}`) }),
  };
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}

describe('drawing through a preset', () => {
  it('draws a plain copy for "normal"', () => {
    const { context, calls } = recordingContext();
    drawFiltered(context, {} as CanvasImageSource, presetOf('normal'));
    expect(calls).toEqual(['save', 'clear', 'draw filter=none', 'restore']);
  });

  it('draws through the chain, washes and darkens the corners', () => {
    const sunrise = presetOf('sunrise')!;
    const { context, calls } = recordingContext();
    drawFiltered(context, {} as CanvasImageSource, sunrise);
    // The vignette's fill must show `source-over` again: it happens before `restore`, so the
    // wash's blend mode has to be reset in between or it would blend the dark corners too.
    expect(calls).toEqual([
      'save', 'clear', `draw filter=${sunrise.chain}`,
      `fill ${sunrise.wash!.blend} ${sunrise.wash!.color}`,
      'stop 0 rgba(0, 0, 0, 0)', `stop 1 rgba(0, 0, 0, ${sunrise.vignette})`, 'fill source-over gradient',
      'restore',
    ]);
  });

  it.each(FILTER_PRESETS.map((p) => [p.id, p]))('%s changes the picture', (_id, preset) => {
    // A vignette of 0 would not count, just as `drawFiltered` skips it.
    expect(preset.chain.length > 0 || preset.wash || preset.vignette).toBeTruthy();
  });
});
