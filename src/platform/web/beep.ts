/*
 * Plays a row of equal tones through one Web Audio context, created on the first beep and reused
 * afterwards. `beep` schedules the whole row on the audio clock and resolves without waiting for
 * the tones to end.
 */
import type { BeepPort } from '../types';

const TONE_MS = 150;
const GAP_MS = 100;
const FREQUENCY_HZ = 880;

type AudioContextClass = new () => AudioContext;
export interface AudioHost {
  AudioContext?: AudioContextClass;
  webkitAudioContext?: AudioContextClass;
}

/** A short Web Audio tone; a page without audio (or one the browser keeps muted) stays silent. */
export function createWebBeep(host: AudioHost | undefined = typeof window === 'undefined' ? undefined : (window as AudioHost)): BeepPort {
  let shared: AudioContext | undefined;
  return {
    async beep(times = 1) {
      const Context = host?.AudioContext ?? host?.webkitAudioContext;
      if (!Context) return;
      try {
        shared ??= new Context();
        const context = shared;
        if (context.state === 'suspended') await context.resume().catch(() => undefined);
        // Anything but a positive whole number gives one beep, and 5 is the ceiling: 0 and 2.5
        // become 1, 9 becomes 5.
        const count = Number.isInteger(times) && times > 0 ? Math.min(times, 5) : 1;
        for (let i = 0; i < count; i += 1) {
          // Seconds on the context's own clock: tones start 0.25 s apart and last 0.15 s.
          const start = context.currentTime + (i * (TONE_MS + GAP_MS)) / 1000;
          const oscillator = context.createOscillator();
          const gain = context.createGain();
          oscillator.frequency.value = FREQUENCY_HZ;
          gain.gain.value = 0.2;
          oscillator.connect(gain).connect(context.destination);
          oscillator.start(start);
          oscillator.stop(start + TONE_MS / 1000);
        }
      } catch {
        // No sound is no failure of what the beep announces.
      }
    },
  };
}
