// Build step that lets each screen's chunk carry its own Ionic components.
//
// @ionic/vue defines every component wrapper in its one module, and each
// wrapper registers its web component when that module runs. Whatever any
// screen imports therefore lands in the start chunk and is registered before
// the first screen: inputs, selects, text areas, tab bars... This step copies
// each wrapper that the package itself does not use into a module of its own
// and points the app's imports at those copies, so a wrapper travels with the
// screens that use it. The package's own copy is then unused and drops out.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parse } from '@babel/parser';
import type { Plugin } from 'vite';

const PACKAGE = '@ionic/vue';
const PART_PREFIX = 'virtual:ionic-vue-part/';
const RESOLVED_PREFIX = '\0ionic-vue-part/';
const INTERNAL = '__ionic_internal_';

type Node = { type: string; start?: number | null; end?: number | null; [key: string]: unknown };
type Imported = { source: string; imported: string | null; namespace: boolean };

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** Names read inside a node; keys of objects and members after a dot are not reads. */
function identifiers(node: unknown, found: Set<string> = new Set()): Set<string> {
  if (Array.isArray(node)) {
    for (const item of node) identifiers(item, found);
    return found;
  }
  if (!isNode(node)) return found;
  if (node.type === 'Identifier') {
    found.add(node.name as string);
    return found;
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra' || key.endsWith('Comments')) continue;
    if ((node.type === 'MemberExpression' || node.type === 'OptionalMemberExpression') && key === 'property' && !node.computed) continue;
    if ((node.type === 'ObjectProperty' || node.type === 'ObjectMethod' || node.type === 'ClassMethod' || node.type === 'ClassProperty') && key === 'key' && !node.computed) continue;
    identifiers(value, found);
  }
  return found;
}

function parseModule(code: string): Node[] {
  return parse(code, { sourceType: 'module' }).program.body as unknown as Node[];
}

interface Analysis {
  file: string;
  /** The module text of each movable wrapper, by exported name. */
  parts: Map<string, string>;
  /** Top-level declarations of the package module, exported under INTERNAL names for the parts. */
  internals: string[];
  /** Where the package's own copies of moved wrappers need a pure mark, so that they drop out unused. */
  pureMarks: number[];
}

function analyse(file: string): Analysis {
  const code = readFileSync(file, 'utf8');
  const body = parseModule(code);
  const imports = new Map<string, Imported>();
  const declarations = new Map<string, Node>();
  const exported = new Set<string>();
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const source = (statement.source as Node).value as string;
      for (const spec of statement.specifiers as Node[]) {
        const local = (spec.local as Node).name as string;
        if (spec.type === 'ImportNamespaceSpecifier') imports.set(local, { source, imported: null, namespace: true });
        else if (spec.type === 'ImportDefaultSpecifier') imports.set(local, { source, imported: 'default', namespace: false });
        else imports.set(local, { source, imported: ((spec.imported as Node).name ?? (spec.imported as Node).value) as string, namespace: false });
      }
    } else if (statement.type === 'VariableDeclaration') {
      for (const declarator of statement.declarations as Node[]) {
        const id = declarator.id as Node;
        if (id.type === 'Identifier') declarations.set(id.name as string, (statement.declarations as Node[]).length === 1 ? statement : declarator);
      }
    } else if ((statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') && statement.id) {
      declarations.set((statement.id as Node).name as string, statement);
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.source) {
      for (const spec of statement.specifiers as Node[]) exported.add((spec.local as Node).name as string);
    }
  }

  // Reads of each name outside its own declaration: a wrapper that the
  // package reads itself must stay one object, so it is not copied.
  const readsOutside = new Map<string, number>();
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration' || statement.type === 'ExportNamedDeclaration') continue;
    const own = statement.type === 'VariableDeclaration'
      ? (statement.declarations as Node[]).map((d) => (d.id as Node).name as string)
      : statement.id ? [(statement.id as Node).name as string] : [];
    for (const name of identifiers(statement)) {
      if (!own.includes(name)) readsOutside.set(name, (readsOutside.get(name) ?? 0) + 1);
    }
  }

  const parts = new Map<string, string>();
  const pureMarks: number[] = [];
  for (const name of exported) {
    const statement = declarations.get(name);
    if (!statement || statement.type !== 'VariableDeclaration' || statement.kind !== 'const') continue;
    if (readsOutside.has(name)) continue;
    // Some wrappers are built by a call without a pure mark, which would keep
    // the package's unused copy (and its web component) alive.
    const init = (statement.declarations as Node[])[0].init as Node | null;
    if (init?.type === 'CallExpression' && !code.slice(Math.max(0, (init.start ?? 0) - 16), init.start ?? 0).includes('__PURE__')) {
      pureMarks.push(init.start ?? 0);
    }
    const lines: string[] = [];
    for (const used of identifiers(statement)) {
      if (used === name) continue;
      const from = imports.get(used);
      if (from) {
        const source = JSON.stringify(from.source);
        if (from.namespace) lines.push(`import * as ${used} from ${source};`);
        else if (from.imported === 'default') lines.push(`import ${used} from ${source};`);
        else lines.push(`import { ${from.imported} as ${used} } from ${source};`);
      } else if (declarations.has(used)) {
        lines.push(`import { ${INTERNAL}${used} as ${used} } from ${JSON.stringify(PACKAGE)};`);
      }
    }
    lines.push(code.slice(statement.start ?? 0, statement.end ?? 0), `export { ${name} };`);
    parts.set(name, lines.join('\n'));
  }
  return { file, parts, internals: [...declarations.keys()], pureMarks };
}

/** Replaces the app's imports of movable wrappers with imports of their own modules. */
function rewriteImports(code: string, parts: ReadonlyMap<string, string>): string | null {
  if (!code.includes(PACKAGE)) return null;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of parseModule(code)) {
    if (statement.type !== 'ImportDeclaration' || (statement.source as Node).value !== PACKAGE || statement.importKind === 'type') continue;
    const specifiers = statement.specifiers as Node[];
    const kept: string[] = [];
    const moved: string[] = [];
    for (const spec of specifiers) {
      const local = (spec.local as Node).name as string;
      const imported = spec.type === 'ImportSpecifier' ? (((spec.imported as Node).name ?? (spec.imported as Node).value) as string) : null;
      if (imported && parts.has(imported)) moved.push(`import { ${imported} as ${local} } from ${JSON.stringify(PART_PREFIX + imported)};`);
      else kept.push(code.slice(spec.start ?? 0, spec.end ?? 0));
    }
    if (moved.length === 0) continue;
    const defaults = specifiers.filter((s) => s.type !== 'ImportSpecifier').length;
    const rest = kept.length === 0 ? '' : defaults > 0 ? `import ${kept.join(', ')} from ${JSON.stringify(PACKAGE)};` : `import { ${kept.join(', ')} } from ${JSON.stringify(PACKAGE)};`;
    edits.push({ start: statement.start ?? 0, end: statement.end ?? 0, text: [rest, ...moved].filter(Boolean).join('\n') });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

export function ionicParts(): Plugin {
  let analysis: Analysis | undefined;
  const require = createRequire(import.meta.url);
  const get = (): Analysis => (analysis ??= analyse(require.resolve(PACKAGE)));
  return {
    name: 'talvix:ionic-parts',
    apply: 'build',
    enforce: 'post',
    resolveId(id) {
      return id.startsWith(PART_PREFIX) ? RESOLVED_PREFIX + id.slice(PART_PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      return get().parts.get(id.slice(RESOLVED_PREFIX.length)) ?? null;
    },
    transform(code, id) {
      if (id.startsWith('\0')) return null;
      const { file, parts, internals, pureMarks } = get();
      const path = id.split('?')[0];
      if (path === file) {
        if (code !== readFileSync(file, 'utf8')) this.error(`${PACKAGE} was changed by an earlier step; its wrappers cannot be moved.`);
        let marked = code;
        for (const at of [...pureMarks].sort((a, b) => b - a)) marked = `${marked.slice(0, at)}/*@__PURE__*/ ${marked.slice(at)}`;
        return { code: `${marked}\nexport { ${internals.map((name) => `${name} as ${INTERNAL}${name}`).join(', ')} };\n`, map: null };
      }
      if (path.includes('/node_modules/')) return null;
      const rewritten = rewriteImports(code, parts);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
