// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_MARK } from '../../scripts/compileHints';

const fixture = fileURLToPath(new URL('./fixtures/hints/', import.meta.url));

/** The chunks of a real build of a small app with a lazy import, kept in memory. */
async function chunks(): Promise<Rollup.OutputChunk[]> {
  const result = await build({
    root: fixture,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints()],
    build: { write: false, modulePreload: { polyfill: false }, rollupOptions: { input: `${fixture}main.js`, preserveEntrySignatures: 'exports-only' } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return outputs.flatMap((output) => output.output).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}

describe('compile hints', () => {
  it('marks every chunk on its first line, also one whose head the bundler writes for its lazy imports', async () => {
    const files = await chunks();
    expect(files.length).toBeGreaterThan(1);
    for (const file of files) {
      expect(file.code.split('\n')[0], file.fileName).toBe(EAGER_MARK);
      expect(file.code.indexOf(EAGER_MARK, 1), file.fileName).toBe(-1);
    }
    // The entry's lazy import goes through the preload helper, whose map heads the file unless the mark comes after it.
    expect(files.some((file) => file.code.includes('__vite__mapDeps'))).toBe(true);
  }, 30_000);
});
