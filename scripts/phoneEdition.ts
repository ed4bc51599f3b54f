import { countries, editions, type Country, type EditionValues } from '../src/modules/globalList/editions';

/** The edition of a phone build: `sgp` when none is named; an unknown name is refused. */
export function phoneEdition(name: string | undefined): EditionValues {
  const wanted = name === undefined || name === '' ? 'sgp' : name;
  if (!(countries as readonly string[]).includes(wanted)) {
    throw new Error(`Unknown edition "${wanted}": choose one of ${countries.join(', ')}`);
  }
  return editions[wanted as Country];
}

/**
 * The stores' whole build number of a version "major.minor.patch": 3.9.8 is
 * 30908, so every later version gets a higher number, as both stores demand.
 */
export function buildNumberOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`Version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`Version "${version}" has a part above 99`);
  return major * 10000 + minor * 100 + patch;
}
