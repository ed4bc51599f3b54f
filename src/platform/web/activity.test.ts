/*
 * Tests the busy indicator and the beep on the web, and the fake platform that records both. The
 * indicator is checked first through the veil it puts in the page, then through a swapped-in
 * presenter. The beep plays into a hand-made audio context that notes start times, so no real
 * sound is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebActivity } from './activity';
import { createWebBeep } from './beep';
import { createFakePlatform } from '../fake';

describe('the busy indicator', () => {
  it('draws a plain veil with the texts as text until the shell hands over its overlay', async () => {
    const activity = createWebActivity(document);
    await activity.show('Please Wait', '<img src=x onerror=alert(1)>');
    const veil = document.querySelector('.talvix-activity');
    expect(veil?.textContent).toBe('Please Wait\n<img src=x onerror=alert(1)>');
    expect(veil?.querySelector('img')).toBeNull();
    await activity.hide();
    expect(document.querySelector('.talvix-activity')).toBeNull();

    // From `setPresenter` on, calls go to this object and no longer to the veil, so the earlier
    // `hide` does not count towards the single call expected below.
    const presenter = { show: vi.fn(), hide: vi.fn() };
    activity.setPresenter(presenter);
    await activity.show('Please Wait', 'Loading...');
    await activity.hide();
    expect(presenter.show).toHaveBeenCalledWith('Please Wait', 'Loading...');
    expect(presenter.hide).toHaveBeenCalledTimes(1);
    // The text check runs before the presenter is called, and `show` is async, so the bad title
    // comes back as a rejection.
    await expect(activity.show(1 as unknown as string, '')).rejects.toMatchObject({ code: 'invalid-input' });
  });

  it('is recorded by the fake, as are beeps', async () => {
    const { platform, controls } = createFakePlatform();
    await platform.activity.show('Please Wait', 'Loading...');
    expect(controls.activity.shown).toEqual({ title: 'Please Wait', text: 'Loading...' });
    await platform.activity.hide();
    expect(controls.activity.shown).toBeNull();
    await platform.beep.beep();
    await platform.beep.beep(2);
    // One beep by default plus the two asked for makes 3.
    expect(controls.beep.beeps).toBe(3);
  });
});

describe('the web beep', () => {
  it('plays one short tone per beep, and stays silent without audio or when audio fails', async () => {
    const started: number[] = [];
    class FakeContext {
      state = 'running';
      currentTime = 1;
      destination = {};
      createOscillator() {
        // `connect` hands back its argument because the code chains oscillator to gain to
        // destination.
        return { frequency: { value: 0 }, connect: (gain: unknown) => gain, start: (at: number) => started.push(at), stop: vi.fn() };
      }
      createGain() {
        return { gain: { value: 0 }, connect: (to: unknown) => to };
      }
      resume = vi.fn(async () => undefined);
    }
    await createWebBeep({ AudioContext: FakeContext as unknown as new () => AudioContext }).beep(2);
    // Tone i starts at currentTime + i * (150 + 100) / 1000, so from 1 the second starts at 1.25.
    expect(started).toEqual([1, 1.25]);
    await expect(createWebBeep({}).beep()).resolves.toBeUndefined();
    const Broken = class { constructor() { throw new Error('no audio'); } };
    await expect(createWebBeep({ AudioContext: Broken as unknown as new () => AudioContext }).beep()).resolves.toBeUndefined();
  });
});
