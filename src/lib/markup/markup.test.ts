import { beforeEach, describe, expect, it } from 'vitest';
import { registerTables, setLanguage } from '../../modules/LangPack/lookup';
import { catalogueHtml, escapeHtml, isCatalogueKey, renderMarkup, serverMessageHtml } from './markup';

beforeEach(() => {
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

describe('renderMarkup keeps exactly the catalogue markup', () => {
  it.each([
    ['line breaks', 'a<br>b<br/>c<br />d', 'a<br>b<br>c<br>d'],
    ['bold and underline', '<b>x</b> <u>y</u>', '<b>x</b> <u>y</u>'],
    ['the red asterisk', '<span class="redBoldFont">*</span> Name', '<span class="redBoldFont">*</span> Name'],
    ['bold-styled spans', '<span style="font-weight:bold">S1234</span><span style="font-weight: bold;">5</span>', '<span style="font-weight:bold">S1234</span><span style="font-weight: bold;">5</span>'],
    ['the entities', 'Bank:&nbsp;&nbsp;&nbsp;<b>X</b> Data &amp; time', 'Bank:&nbsp;&nbsp;&nbsp;<b>X</b> Data &amp; time'],
    ['plain characters', 'a > b and "c"', 'a > b and "c"'],
  ])('%s', (_name, text, html) => {
    expect(renderMarkup(text)).toBe(html);
  });

  it.each([
    ['a script', '<script>alert(1)</script>ok', 'ok'],
    ['an event handler', '<b onclick="alert(1)">x</b>', '<b>x</b>'],
    ['a picture with a handler', '<img src=x onerror=alert(1)>x', 'x'],
    ['a link', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['another class', '<span class="hidden redBoldFont">*</span>', '<span>*</span>'],
    ['other styles', '<span style="position:fixed;inset:0">x</span>', '<span>x</span>'],
    ['a style that smuggles more after bold', '<span style="font-weight:bold; background:url(//evil)">x</span>', '<span>x</span>'],
    ['a class on a tag other than span', '<b class="redBoldFont">x</b>', '<b>x</b>'],
    ['other tags, keeping their text', '<div><i>x</i></div>', 'x'],
    ['an iframe', '<iframe src="//evil"></iframe>x', 'x'],
  ])('drops %s', (_name, text, html) => {
    expect(renderMarkup(text)).toBe(html);
  });

  it.each([
    ['a catalogue text', 'Uploaded.<br/><b>Next step:</b> &amp; <span class="redBoldFont">*</span>'],
    ['escaped plain text', escapeHtml('<b>not bold</b> & "quoted"')],
  ])('rendering %s twice changes nothing', (_name, text) => {
    const once = renderMarkup(text);
    expect(renderMarkup(once)).toBe(once);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %j', (text) => {
    expect(renderMarkup(text)).toBe('');
  });
});

describe('server messages', () => {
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
    expect(box.textContent).toBe(message);
  });
});

describe('the catalogue\'s own markup survives rendering', () => {
  it('every text of the three tables renders as the browser would parse it', async () => {
    const { translations_en } = await import('../../modules/LangPack/lang-en');
    const { translations_cn } = await import('../../modules/LangPack/lang-cn');
    const { translations_id } = await import('../../modules/LangPack/lang-id');
    const withMarkup = [translations_en, translations_cn, translations_id]
      .flatMap((table) => Object.values(table.translations))
      .filter((text) => /<|&/.test(text));
    expect(withMarkup.length).toBeGreaterThan(0);
    const parsed = document.createElement('div');
    const rendered = document.createElement('div');
    const lost = withMarkup.filter((text) => {
      parsed.innerHTML = text;
      rendered.innerHTML = renderMarkup(text);
      return rendered.innerHTML !== parsed.innerHTML;
    });
    expect(lost).toEqual([]);
  });
});
