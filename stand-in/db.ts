import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const fixturesDir = fileURLToPath(new URL('./fixtures', import.meta.url));

/**
 * The stand-in's data, in memory. Each `fixtures/<name>.json` seeds the
 * collection `<name>`; handlers change the live copy and `reset` reseeds all.
 */
export class Db {
  private readonly seeds = new Map<string, string>();
  private data = new Map<string, unknown>();

  constructor(dir: string = fixturesDir) {
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
      const text = readFileSync(join(dir, file), 'utf8');
      JSON.parse(text); // a broken fixture stops the start, not a later request
      this.seeds.set(basename(file, '.json'), text);
    }
    this.reset();
  }

  reset(): void {
    this.data = new Map([...this.seeds].map(([name, text]) => [name, JSON.parse(text) as unknown]));
  }

  /** A fresh copy of a collection as its fixture seeds it. */
  seed<T>(name: string): T {
    const text = this.seeds.get(name);
    if (text === undefined) throw new Error(`stand-in: no fixture named ${name}`);
    return JSON.parse(text) as T;
  }

  /** The live value of a collection. */
  get<T>(name: string): T {
    if (!this.data.has(name)) throw new Error(`stand-in: no collection named ${name}`);
    return this.data.get(name) as T;
  }

  /** The live list of a collection whose fixture is a JSON list. */
  list<T>(name: string): T[] {
    const value = this.get<unknown>(name);
    if (!Array.isArray(value)) throw new Error(`stand-in: collection ${name} is not a list`);
    return value as T[];
  }

  set(name: string, value: unknown): void {
    this.data.set(name, value);
  }
}
