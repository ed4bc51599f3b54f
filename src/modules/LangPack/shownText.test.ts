/*
 * Checks how character references in catalogue rows become plain text, first on shownText alone
 * and then through t, which looks a key up before decoding.
 */
import { describe, expect, it } from 'vitest';
import { registerTables, setLanguage, shownText } from './lookup';
import { t } from './texts';

describe('a catalogue text as a screen shows it', () => {
  // Replaced text is not scanned again, so "&amp;lt;" stops at "&lt;". In "3 < 4" a space follows
  // the sign, so it does not count as a tag and the row is still decoded.
  it.each([
    ['a named reference', 'Data &amp; time:', 'Data & time:'],
    ['several, of every kind', '&lt;a&gt; &quot;b&quot; &apos;c&apos; &#38; &#x26;', '<a> "b" \'c\' & &'],
    ['a no-break space', 'A&nbsp;B', 'A\u00a0B'],
    ['an unknown name stays', 'Tom &unknown; Jerry', 'Tom &unknown; Jerry'],
    ['an ampersand alone stays', 'Salt & pepper', 'Salt & pepper'],
    ['a reference out of range stays', '&#0; &#xD800; &#x110000;', '&#0; &#xD800; &#x110000;'],
    ['references are decoded once', '&amp;lt;', '&lt;'],
    ['markup is left whole', 'Bank:&nbsp;&nbsp;<b>DBS</b>', 'Bank:&nbsp;&nbsp;<b>DBS</b>'],
    ['a line break tag counts as markup', 'One&amp;two<br/>', 'One&amp;two<br/>'],
    ['a comparison is no markup', '3 < 4 &amp; 5', '3 < 4 & 5'],
  ])('%s', (_name, text, expected) => {
    expect(shownText(text)).toBe(expected);
  });

  it('the first screen\'s lookup shows the same text', () => {
    registerTables({ en: { name: 'English', translations: { dateAndTime: 'Data &amp; time:' } } });
    setLanguage('en');
    expect(t('dateAndTime')).toBe('Data & time:');
  });
});
