// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The libraries of the start chunk are imported statically. A dynamic
// import of one of them makes the bundler split the start chunk into dozens
// of files, which the first screen then waits for one by one.
const START_LIBRARIES = ['vue', '@ionic/vue', '@ionic/vue-router', 'vue-router', 'pinia'];
const src = fileURLToPath(new URL('../../src', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the start chunk', () => {
  it('has no library of its own imported dynamically anywhere', () => {
    const pattern = new RegExp(`import\\(\\s*['"](${START_LIBRARIES.map((name) => name.replace(/[/.]/g, '\\$&')).join('|')})['"]\\s*\\)`);
    const found = sources(src).filter((file) => pattern.test(readFileSync(file, 'utf8')));
    expect(found.map((file) => file.slice(src.length + 1))).toEqual([]);
  });
});
