/*
 * Brings the two ways of giving toast options to one complete record, so a caller need not handle
 * defaults. Unknown durations and positions fall back to 'short' and 'bottom', but a bad lift
 * throws.
 */
import type { ToastDuration, ToastOptions, ToastPosition } from '../types';
import { PlatformError } from '../types';

export interface ToastSettings {
  duration: ToastDuration;
  milliseconds: number;
  position: ToastPosition;
  lift: number;
}

const MILLISECONDS: Record<ToastDuration, number> = { short: 2000, long: 4000 };

/** One reading of a toast's options, whether the caller gave a duration alone or a record. */
export function toastSettings(options: ToastDuration | ToastOptions | undefined): ToastSettings {
  const record: ToastOptions = typeof options === 'string' ? { duration: options } : (options ?? {});
  const duration: ToastDuration = record.duration === 'long' ? 'long' : 'short';
  const position: ToastPosition = record.position === 'center' ? 'center' : 'bottom';
  const lift = record.lift ?? 0;
  // Zero passes and means no lift; a fraction passes too and is rounded below, 10.4 to 10.
  if (typeof lift !== 'number' || !Number.isFinite(lift) || lift < 0) {
    throw new PlatformError('invalid-input', 'A toast is lifted by a number of pixels from 0 up');
  }
  return { duration, milliseconds: MILLISECONDS[duration], position, lift: Math.round(lift) };
}
