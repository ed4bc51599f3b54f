/*
 * Checks `renderServerHtml` on hostile and ordinary markup, and `htmlToPlaintext` on mixed values.
 * Rendered text is parsed again before it is inspected, so the assertions concern elements and
 * attributes. Besides removal, the tests pin what the renderer changes itself: link targets and
 * the prefix on ids.
 */
import { describe, expect, it } from 'vitest';
import { htmlToPlaintext, renderServerHtml } from './serverHtml';

function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = renderServerHtml(html);
  return holder;
}

describe('server HTML: hostile input', () => {
  it.each([
    ['a script element', '<p>ok</p><script>alert(1)</script>', 'script'],
    ['an event handler', '<img src="https://x.org/a.png" onerror="alert(1)">', '[onerror]'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['a script link in mixed case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a[href]'],
    ['an embedded frame', '<iframe src="https://x.org"></iframe>', 'iframe'],
    ['a form with a field', '<form action="https://x.org"><input name="p"></form>', 'form, input'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['an object', '<object data="https://x.org/a.swf"></object>', 'object'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.org">', 'meta'],
    ['a picture with a script source', '<img src="javascript:alert(1)">', 'img[src]'],
    ['a picture from a data address that is no picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img[src]'],
    ['a style that covers the app', '<div style="position:fixed;inset:0">x</div>', '[style]'],
    ['a style that fetches', '<p style="background:url(https://x.org/t.gif)">x</p>', '[style]'],
  ])('removes %s', (_case, html, selector) => {
    // A null result means the named part is gone, not always the element: a link or picture may
    // remain without its address, and a `div` without its style.
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it('keeps formatting, tables, lists, links and pictures', () => {
    const html =
      '<h3>T</h3><p><b>b</b> <i>i</i> <u>u</u></p><ul><li>one</li></ul><table><tr><td>cell</td></tr></table>' +
      '<a href="https://www.example.org/terms">terms</a><a href="mailto:help@example.org">mail</a><img src="https://www.example.org/a.png" alt="a">';
    const holder = parsed(html);
    expect(holder.querySelector('h3')?.textContent).toBe('T');
    // Five matches: `b`, `i`, `u`, the list item and the table cell.
    expect(holder.querySelectorAll('b, i, u, ul li, table td')).toHaveLength(5);
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://www.example.org/a.png');
    expect(holder.querySelector('a[href^="mailto:"]')).not.toBeNull();
  });

  it('opens web links away from the app, without access to it; page fragments stay in place', () => {
    const holder = parsed('<a href="https://www.example.org" target="_self">out</a><a href="#part2" target="_blank">in</a>');
    const [out, inside] = holder.querySelectorAll('a');
    // The incoming `_self` is overwritten, so a text cannot choose to open a link in place of the
    // app.
    expect([out.getAttribute('target'), out.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    // A fragment link goes the other way and loses the `_blank` it came with, because its
    // destination is on the same page.
    expect([inside.getAttribute('href'), inside.hasAttribute('target')]).toEqual(['#part2', false]);
  });

  it('keeps ids from shadowing the app: each gets a prefix', () => {
    // The prefix means an id in server text cannot equal an id such as `menu-content` used
    // elsewhere on the page.
    expect(parsed('<p id="menu-content">x</p>').querySelector('p')?.id).toBe('srv-menu-content');
  });

  it.each([[null], [undefined], ['']])('gives the empty text for %j', (value) => {
    expect(renderServerHtml(value)).toBe('');
  });
});

describe('server HTML as plain text', () => {
  it.each([
    ['<p>Hi <b>there</b></p>', 'Hi there'],
    ['a &amp; b', 'a &amp; b'],
    [0, ''],
    [null, ''],
  ])('%j gives %j', (value, text) => {
    // Tags go but entities stay encoded, so `a &amp; b` comes back as it was. The number 0 gives
    // the empty text, not `0`.
    expect(htmlToPlaintext(value)).toBe(text);
  });
});
