// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from tests/unit, so every path below is taken from the project's root whatever
 * folder the run starts in.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Reads the project's own lint configuration from the root, so the cases below test the rules the
 * build really uses. One instance serves both tables.
 */
const linter = new ESLint({ cwd: root });

/** The rules the linter reports for a file of the given path and text. */
async function restrictions(file: string, text: string): Promise<string[]> {
  // The text is linted from memory under the given path: no such file has to exist, and the path
  // decides which folder's rules apply. One text gives one result. Other rules' reports are
  // dropped, so a snippet's style cannot change the count.
  const [result] = await linter.lintText(text, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import directions', () => {
  it.each([
    ['a feature takes a shell service by its inner path', 'src/modules/Forms/crossing.ts', "import { openRoot } from '@/modules/Base/shell/navigation';\nexport const x = openRoot;\n"],
    ['a feature takes a kit part by its inner path', 'src/modules/Journal/Crossing.vue', "<script setup lang=\"ts\">\nimport ScreenHeader from '@/modules/Base/ui/ScreenHeader.vue';\nvoid ScreenHeader;\n</script>\n"],
    ['a feature takes another feature\'s inner file', 'src/modules/StudentsList/crossing.ts', "import { TeacherS } from '@/modules/TeachersList/teacherservice';\nexport const x = TeacherS;\n"],
    ['Base takes a feature\'s inner file', 'src/modules/Base/session/crossing.ts', "import { AttnS } from '@/modules/Attn/attnService';\nexport const x = AttnS;\n"],
    ['a feature climbs out of its folder', 'src/modules/PMT/crossing.ts', "import { Remote } from '../../lib/orv/remote';\nexport const x = Remote;\n"],
    ['a library takes a module', 'src/lib/markup/crossing.ts', "import { translate } from '@/modules/LangPack';\nexport const x = translate;\n"],
    ['the settings take a module', 'src/modules/globalList/crossing.ts', "import { MainS } from '@/modules/Base/services';\nexport const x = MainS;\n"],
  ])('fails the build when %s', async (_case, file, text) => {
    // Each snippet holds one crossing import, so one message is due: none means that no rule
    // covers the direction, two that rules overlap on it.
    expect(await restrictions(file, text)).toHaveLength(1);
  });

  // The counterpart of the table above: a rule drawn too wide would pass there and fail here.
  it.each([
    ['a feature takes the kit, the shell and the user state by their faces', 'src/modules/Forms/fine.ts', "import { ScreenHeader } from '@/modules/Base/ui';\nimport { openRoot } from '@/modules/Base/shell';\nimport { MainS } from '@/modules/Base/services';\nexport const x = [ScreenHeader, openRoot, MainS];\n"],
    ['a feature takes another feature by its face', 'src/modules/Forms/fine.ts', "import { StudentS } from '@/modules/StudentsList';\nexport const x = StudentS;\n"],
    ['a feature reads the settings by path', 'src/modules/Forms/fine.ts', "import { settings } from '@/modules/globalList/settings';\nexport const x = settings;\n"],
    ['Base takes its own inner files', 'src/modules/Base/session/fine.ts', "import { openRoot } from '@/modules/Base/shell/navigation';\nexport const x = openRoot;\n"],
    ['a library takes the settings', 'src/lib/orv/fine.ts', "import { settings } from '@/modules/globalList/settings';\nexport const x = settings;\n"],
  ])('lets through %s', async (_case, file, text) => {
    expect(await restrictions(file, text)).toEqual([]);
  });
});

/** Every file under a folder, as paths from the project's root. */
function filesUnder(folder: string): string[] {
  // The recursive listing also yields folders, hence the filter. An entry's name is bare, so its
  // parentPath is needed to place a nested file.
  return readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/**
 * Read once and shared by the name and size checks. Tests stay in the list, since their names are
 * checked too.
 */
const sources = filesUnder('src').filter((file) => /\.(vue|ts)$/.test(file) && !file.endsWith('.d.ts'));

describe('the file names', () => {
  it('names every component in PascalCase', () => {
    expect(sources.filter((file) => file.endsWith('.vue') && !/^[A-Z][A-Za-z0-9]*\.vue$/.test(path.basename(file)))).toEqual([]);
  });

  it('names every other source file in camelCase, its tests after it, the language tables by their code', () => {
    // The order matters: a table such as lang-en.ts has a hyphen the last pattern refuses, and a
    // test may start with a capital, as its component does, which that pattern refuses as well.
    // One lower-case middle part is allowed, as in name.part.ts.
    const named = (file: string) => {
      const name = path.basename(file);
      if (/^lang-[a-z]{2}\.ts$/.test(name)) return true;
      if (/\.test\.ts$/.test(name)) return /^[A-Za-z][A-Za-z0-9]*(\.[a-z]+)?\.test\.ts$/.test(name);
      return /^[a-z][A-Za-z0-9]*(\.[a-z]+)?\.ts$/.test(name);
    };
    expect(sources.filter((file) => file.endsWith('.ts') && !named(file))).toEqual([]);
  });
});

describe('the file sizes', () => {
  it('keeps every source file within 300 lines, the language tables aside', () => {
    // The piece after a final newline counts as a line: 299 lines closed by a newline give 300 and
    // pass.
    const long = sources
      .filter((file) => !file.endsWith('.test.ts') && !/[\\/]lang-[a-z]{2}\.ts$/.test(file))
      .map((file) => ({ file, lines: readFileSync(path.join(root, file), 'utf8').split('\n').length }))
      .filter(({ lines }) => lines > 300);
    // Comparing with an empty list makes a failure print each long file with its count.
    expect(long).toEqual([]);
  });
});
