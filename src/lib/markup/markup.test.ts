/*
 * Holds `renderMarkup` to the catalogue's markup from three sides: what belongs to it passes, what
 * lies outside it is dropped, and a second rendering changes nothing. Results are compared as
 * whole strings, so spacing and spelling inside attributes count as well.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, renderMarkup } from './markup';

describe('renderMarkup keeps exactly the catalogue markup', () => {
  it.each([
    ['line breaks', 'a<br>b<br/>c<br />d', 'a<br>b<br>c<br>d'],
    ['bold and underline', '<b>x</b> <u>y</u>', '<b>x</b> <u>y</u>'],
    ['the red asterisk', '<span class="redBoldFont">*</span> Name', '<span class="redBoldFont">*</span> Name'],
    ['bold-styled spans', '<span style="font-weight:bold">S1234</span><span style="font-weight: bold;">5</span>', '<span style="font-weight:bold">S1234</span><span style="font-weight: bold;">5</span>'],
    ['the entities', 'Bank:&nbsp;&nbsp;&nbsp;<b>X</b> Data &amp; time', 'Bank:&nbsp;&nbsp;&nbsp;<b>X</b> Data &amp; time'],
    ['plain characters', 'a > b and "c"', 'a > b and "c"'],
  ])('%s', (_name, text, html) => {
    // The output is what the browser serialises, which is why `<br/>` and `<br />` both come back
    // as `<br>`.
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
    // A dropped tag can leave its text behind, as the link does, but a script goes with its
    // content. `hidden redBoldFont` loses the attribute because the hook compares the whole
    // trimmed value, not single class names.
    expect(renderMarkup(text)).toBe(html);
  });

  it.each([
    ['a catalogue text', 'Uploaded.<br/><b>Next step:</b> &amp; <span class="redBoldFont">*</span>'],
    ['escaped plain text', escapeHtml('<b>not bold</b> & "quoted"')],
  ])('rendering %s twice changes nothing', (_name, text) => {
    // Only the two outputs are compared, so the first pass may still normalise its input.
    const once = renderMarkup(text);
    expect(renderMarkup(once)).toBe(once);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %j', (text) => {
    expect(renderMarkup(text)).toBe('');
  });
});
