import type { Unsubscribe } from '../types';

export interface Emitter<T> {
  on(listener: (value: T) => void): Unsubscribe;
  emit(value: T): void;
  readonly size: number;
}

/**
 * With `retainLatest`, a value emitted while nobody listens is kept and handed to the
 * next listener, as the phone does with the notice that started the app.
 */
export function createEmitter<T>(options: { retainLatest?: boolean } = {}): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  let kept: { value: T } | undefined;
  const deliver = (listener: (value: T) => void, value: T) => {
    try {
      listener(value);
    } catch (error) {
      // One failing listener must not keep the others from the event.
      queueMicrotask(() => {
        throw error;
      });
    }
  };
  return {
    on(listener) {
      listeners.add(listener);
      if (kept) {
        const { value } = kept;
        kept = undefined;
        deliver(listener, value);
      }
      return () => listeners.delete(listener);
    },
    emit(value) {
      if (listeners.size === 0) {
        if (options.retainLatest) kept = { value };
        return;
      }
      for (const listener of [...listeners]) deliver(listener, value);
    },
    get size() {
      return listeners.size;
    },
  };
}
