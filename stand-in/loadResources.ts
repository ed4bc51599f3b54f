import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isResourceDefinition, Registry } from './registry';

export const resourcesDir = fileURLToPath(new URL('./resources', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [full] : [];
    });
}

/**
 * Every file under `resources/` whose default export is a `resource(...)`
 * adds its routes; files without a default export are helpers. Dropping a
 * file in is all it takes to add a resource.
 */
export async function loadResources(dir: string = resourcesDir): Promise<Registry> {
  const registry = new Registry();
  for (const file of sourceFiles(dir)) {
    const module = (await import(pathToFileURL(file).href)) as { default?: unknown };
    if (module.default === undefined) continue;
    if (!isResourceDefinition(module.default)) {
      throw new Error(`stand-in: ${file} exports a default that is not resource(...)`);
    }
    registry.add(module.default);
  }
  return registry;
}
