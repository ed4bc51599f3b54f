import { settings } from '@/modules/globalList/settings';

// Plain diagnostic lines of the shell (pushes, links, reports). Production
// builds keep them off the console, as they keep plain log output off; a
// development build shows them as warnings, the one level the console keeps.

let verbose = settings.appSystemVersionType !== 'production';

/** For tests and for a debugging session: switch the diagnostic lines on or off. */
export function setVerboseLog(on: boolean): void {
  verbose = on;
}

export function logLine(...parts: unknown[]): void {
  if (verbose) console.warn(...parts);
}
