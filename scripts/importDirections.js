// Which way imports may run between the parts of src/, for the linter. A
// module (a folder of src/modules) is reached from outside only through its
// face, its index.ts; Base has one face a part (the kit in Base/ui, the shell
// in Base/shell, the user state in Base/services, …). globalList, the build's
// settings and plain helpers, is the floor everything stands on and is read by
// path; it imports no module, and src/lib imports no module but globalList.
// Tests may reach inner files to fake them, and the screen table loads every
// screen by path, lazily, which the rule does not see.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const modulesDir = fileURLToPath(new URL('../src/modules', import.meta.url));
const FLOOR = 'globalList';

const faceOnly = (message) => ({ message: `${message} Import it through its face (its index.ts), or add what you need to that face.` });

/** The lint blocks that hold the directions, one for each module. */
export function importDirections(modules = readdirSync(modulesDir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)) {
  const tests = ['**/*.test.ts', '**/*.testkit.ts'];
  const blocks = modules
    .filter((name) => name !== FLOOR)
    .map((name) => ({
      files: [`src/modules/${name}/**/*.{ts,vue}`],
      ignores: tests,
      rules: {
        'no-restricted-imports': ['error', {
          patterns: [
            ...(name === 'Base' ? [] : [{ regex: '^@/modules/Base/[^/]+/.', ...faceOnly('That is an inner file of Base.') }]),
            { regex: `^@/modules/(?!Base/|${FLOOR}/|${name}/)[^/]+/.`, ...faceOnly('That is an inner file of another module.') },
            { regex: '^\\.\\./\\.\\./', message: 'A path that climbs out of the module: name it from @/ instead.' },
          ],
        }],
      },
    }));
  blocks.push(
    {
      files: [`src/modules/${FLOOR}/**/*.{ts,vue}`],
      ignores: tests,
      rules: {
        'no-restricted-imports': ['error', {
          patterns: [
            { regex: `^@/modules/(?!${FLOOR}/)`, message: 'The settings and helpers import no module.' },
            { regex: '^\\.\\./', message: 'The settings and helpers import no module.' },
          ],
        }],
      },
    },
    {
      files: ['src/lib/**/*.ts'],
      ignores: tests,
      rules: {
        'no-restricted-imports': ['error', {
          patterns: [
            { regex: `^@/modules/(?!${FLOOR}/)`, message: 'The libraries import no module but the settings.' },
            { regex: `^(\\.\\./)+modules/(?!${FLOOR}/)`, message: 'The libraries import no module but the settings.' },
          ],
        }],
      },
    },
  );
  return blocks;
}
