// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints, EAGER_MARK } from '../../scripts/compileHints';

type Bundle = Record<string, { type: 'chunk'; code: string; moduleIds: string[] } | { type: 'asset'; source: string }>;

function generate(bundle: Bundle): void {
  const plugin = compileHints([/[\\/]node_modules[\\/]@fullcalendar[\\/]/]);
  const hook = plugin.generateBundle as unknown as (options: unknown, bundle: Bundle) => void;
  hook.call({}, {}, bundle);
}

describe('compile hints', () => {
  it('marks on its first line only the chunks that hold the library, once', () => {
    const bundle: Bundle = {
      'calendar.js': { type: 'chunk', code: 'import"./a.js";export{}', moduleIds: ['/app/src/Cal.vue', '/app/node_modules/@fullcalendar/vue3/index.js'] },
      'board.js': { type: 'chunk', code: 'export{}', moduleIds: ['/app/src/Board.vue'] },
      'theme.css': { type: 'asset', source: '.fc{}' },
    };
    generate(bundle);
    generate(bundle);
    const calendar = bundle['calendar.js'];
    expect(calendar.type === 'chunk' && calendar.code).toBe(`${EAGER_MARK}\nimport"./a.js";export{}`);
    const board = bundle['board.js'];
    expect(board.type === 'chunk' && board.code).toBe('export{}');
  });
});
