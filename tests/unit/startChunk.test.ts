// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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

/** The script of a module: a single-file component's script blocks, a module's whole text. */
function script(file: string): string {
  const text = readFileSync(file, 'utf8');
  if (!file.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((found) => found[1]).join('\n');
}

type StaticImport = { source: string; names: string[] };

/** The imports that load a module with this one: not the dynamic ones, not those of types only. */
function staticImports(code: string): StaticImport[] {
  const found: StaticImport[] = [];
  const statement = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?([\w\s{},*$]*?)\s*(?:from\s+)?['"]([^'"]+)['"]/g;
  for (const [, typeOnly, clause, source] of code.matchAll(statement)) {
    if (typeOnly) continue;
    const names = (/\{([^}]*)\}/.exec(clause)?.[1] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]);
    found.push({ source, names });
  }
  return found;
}

function resolveModule(from: string, source: string): string | undefined {
  const base = source.startsWith('@/') ? join(src, source.slice(2)) : source.startsWith('.') ? resolve(dirname(from), source) : undefined;
  if (!base) return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Every module of the app that the start chunk holds, with what each imports of the libraries. */
function startGraph(entry = join(src, 'main.ts')): Map<string, StaticImport[]> {
  const graph = new Map<string, StaticImport[]>();
  const waiting = [entry];
  while (waiting.length) {
    const file = waiting.pop() as string;
    if (graph.has(file)) continue;
    const imports = staticImports(script(file));
    graph.set(file, imports.filter((one) => !one.source.startsWith('.') && !one.source.startsWith('@/')));
    for (const one of imports) {
      const next = resolveModule(file, one.source);
      if (next && /\.(ts|vue)$/.test(next)) waiting.push(next);
    }
  }
  return graph;
}

const relative = (file: string): string => file.slice(src.length + 1);

// What the first screen does not need, and what would bring a share of the
// library with it: the table of screens (every page's loader and file
// names), Ionic's overlays, menu, toasts and gestures (their controllers
// carry Ionic's overlay module), and the screens' slide.
const LATER_MODULES = [
  'modules/Base/app/screens.ts', 'modules/Base/app/screenRow.ts', 'modules/Base/app/screenAccess.ts',
  'modules/Base/app/baseRoutes.ts', 'modules/Base/app/schoolRoutes.ts', 'modules/Base/app/serviceRoutes.ts',
];
const LATER_IONIC = [
  'alertController', 'loadingController', 'toastController', 'modalController', 'popoverController', 'actionSheetController',
  'menuController', 'iosTransitionAnimation', 'mdTransitionAnimation', 'createAnimation', 'createGesture',
  'IonMenu', 'IonLoading', 'IonToast', 'IonModal', 'IonPopover', 'IonAlert', 'IonActionSheet',
];
// The app's own source in the start chunk, in bytes before minifying (83 KB
// now); the libraries come on top. Room is left for small growth; the screen
// table (27 KB) or a feature's service is meant to fail here.
const OWN_SOURCE_BUDGET = 92 * 1024;

describe('the start chunk', () => {
  it('has no library of its own imported dynamically anywhere', () => {
    const pattern = new RegExp(`import\\(\\s*['"](${START_LIBRARIES.map((name) => name.replace(/[/.]/g, '\\$&')).join('|')})['"]\\s*\\)`);
    const found = sources(src).filter((file) => pattern.test(readFileSync(file, 'utf8')));
    expect(found.map(relative)).toEqual([]);
  });

  it('leaves the screen table, Ionic overlays and the slide to later chunks', () => {
    const graph = startGraph();
    expect(graph.has(join(src, 'modules/Base/app/router.ts'))).toBe(true);
    expect(LATER_MODULES.filter((file) => graph.has(join(src, file)))).toEqual([]);
    const ionic = [...graph].flatMap(([file, imports]) =>
      imports.filter((one) => one.source === '@ionic/vue').flatMap((one) => one.names.filter((name) => LATER_IONIC.includes(name)).map((name) => `${relative(file)}: ${name}`)),
    );
    expect(ionic).toEqual([]);
  });

  it('keeps the app’s own source in it within its budget', () => {
    const own = [...startGraph().keys()].reduce((sum, file) => sum + statSync(file).size, 0);
    expect(own).toBeLessThanOrEqual(OWN_SOURCE_BUDGET);
  });
});

describe('the start graph reader', () => {
  it('follows value imports and re-exports, not type-only or dynamic ones', () => {
    expect(
      staticImports(`import { a, type B, c as d } from './one';\nimport type { E } from './two';\nexport { f } from './three';\nimport './four';\nconst g = () => import('./five');\nexport type { H } from './six';\nexport function i(): void {\n  load ??= import('./seven');\n}`),
    ).toEqual([
      { source: './one', names: ['a', 'c'] },
      { source: './three', names: ['f'] },
      { source: './four', names: [] },
    ]);
  });
});
