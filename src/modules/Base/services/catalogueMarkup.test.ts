/*
 * Checks which server messages count as catalogue keys and what HTML each kind becomes: a key
 * gives its rendered text, anything else is shown literally. The first cases use a small
 * registered table, while the last one runs the three real language tables through the renderer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { renderMarkup } from '@/lib/markup/markup';
import { registerTables, setLanguage } from '@/modules/LangPack/lookup';
import { catalogueHtml, isCatalogueKey, serverMessageHtml } from './catalogueMarkup';

beforeEach(() => {
  // One entry has an empty text, which lets the tests tell "key exists" from "text is not empty".
  registerTables({
    en: {
      name: 'English',
      translations: {
        uploadSuccessfully: 'Uploaded.<br/><b>Next step:</b> wait',
        PASSWORD_NOT_MATCH: 'Password not match',
        report_list_text_3: '',
      },
    },
  });
  setLanguage('en');
});

describe('server messages', () => {
  // Surrounding blanks are ignored, but case counts. 'constructor' is a name plain objects
  // inherit, so it must not pass as a key merely because a property lookup finds something.
  it.each([
    ['PASSWORD_NOT_MATCH', true],
    [' PASSWORD_NOT_MATCH ', true],
    ['report_list_text_3', true],
    ['password_not_match', false],
    ['constructor', false],
    ['', false],
    [42, false],
  ])('%j is a catalogue key: %s', (message, expected) => {
    expect(isCatalogueKey(message)).toBe(expected);
  });

  it('a key shows its rendered catalogue text', () => {
    // The source writes `<br/>` and the result has `<br>`: markup is normalised, not copied
    // through.
    expect(serverMessageHtml('uploadSuccessfully')).toBe('Uploaded.<br><b>Next step:</b> wait');
    expect(catalogueHtml('uploadSuccessfully')).toBe('Uploaded.<br><b>Next step:</b> wait');
  });

  it.each([
    '<b>Account locked</b>',
    '<img src=x onerror=alert(1)>',
    'Tom & Jerry say "hi" {{ x }}',
    '&nbsp;',
  ])('a message that is no key shows as plain text: %j', (message) => {
    const box = document.createElement('div');
    box.innerHTML = serverMessageHtml(message);
    expect(box.children).toHaveLength(0);
    // No child elements means nothing was parsed as a tag, and equal text means nothing was lost
    // or escaped twice; '&nbsp;' must appear as those six characters.
    expect(box.textContent).toBe(message);
  });
});

describe('the catalogue\'s own markup survives rendering', () => {
  it('every text of the three tables renders as the browser would parse it', async () => {
    const { translations_en } = await import('@/modules/LangPack/lang-en');
    const { translations_cn } = await import('@/modules/LangPack/lang-cn');
    const { translations_id } = await import('@/modules/LangPack/lang-id');
    const withMarkup = [translations_en, translations_cn, translations_id]
      .flatMap((table) => Object.values(table.translations))
      .filter((text) => /<|&/.test(text));
    // Without this check an empty selection would let the comparison below pass with nothing
    // compared.
    expect(withMarkup.length).toBeGreaterThan(0);
    const parsed = document.createElement('div');
    const rendered = document.createElement('div');
    // Both sides are read back from `innerHTML`, so a mere difference in spelling, such as `<br/>`
    // against `<br>`, does not count as a loss.
    const lost = withMarkup.filter((text) => {
      parsed.innerHTML = text;
      rendered.innerHTML = renderMarkup(text);
      return rendered.innerHTML !== parsed.innerHTML;
    });
    // Comparing with an empty list makes a failure print the affected texts.
    expect(lost).toEqual([]);
  });
});
