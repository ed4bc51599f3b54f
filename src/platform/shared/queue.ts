import { PlatformError } from '../types';

/** Runs tasks one after another, whether the one before succeeded or not. */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

/** Refuses a second task while one runs: a double tap must not open two cameras. */
export function oneAtATime(what: string): <T>(task: () => Promise<T>) => Promise<T> {
  let running = false;
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running) throw new PlatformError('busy', `The ${what} is already open`);
    running = true;
    try {
      return await task();
    } finally {
      running = false;
    }
  };
}

/** Memoises a start-up task; a failure is forgotten so the next call tries again. */
export function once<T>(task: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= task().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
