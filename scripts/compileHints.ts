import type { Plugin } from 'vite';

// Build step that marks the chunks of libraries that run nearly whole on
// their first use for eager compilation. The browser compiles such a chunk on
// a background thread as it arrives (the screens' code is fetched ahead), so
// the first drawing does not stop to compile each function as it is called.
// Chromium reads the mark from the file's first line; other engines ignore it.

export const EAGER_MARK = '//# allFunctionsCalledOnLoad';

export function compileHints(libraries: RegExp[]): Plugin {
  return {
    name: 'talvix:compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !file.moduleIds.some((id) => libraries.some((library) => library.test(id)))) continue;
        if (!file.code.startsWith(EAGER_MARK)) file.code = `${EAGER_MARK}\n${file.code}`;
      }
    },
  };
}
