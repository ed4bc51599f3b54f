import type { Plugin } from 'vite';

// Build step that marks every chunk for eager compilation. Chromium then
// compiles a marked file whole on a background thread as it streams in, so
// the first screen and each screen's first drawing do not stop on the main
// thread to compile each function as it is first called; on a slow phone that
// lazy compiling was a large share of a tap's time. Chromium reads the mark
// from the file's first line only; other engines ignore it.

export const EAGER_MARK = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'talvix:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own additions to a chunk's head (the preload map of a
      // chunk with lazy imports), which would push the mark off the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.code.startsWith(EAGER_MARK)) file.code = `${EAGER_MARK}\n${file.code}`;
        }
      },
    },
  };
}
