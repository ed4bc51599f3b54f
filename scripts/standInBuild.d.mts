/**
 * Maps an edition to its build variables; without one, the paths use "sgp".
 */
export function standInBuildEnv(edition?: string): Record<string, string>;
