/*
 * Drives `renderMessageBody` with bodies as the editor writes them and with hostile markup, then
 * inspects the result as parsed elements. Attachment buttons are followed along their whole path:
 * the click attribute is read as data, the address appears in `data-attachment`, and
 * `attachmentOfClick` finds it again from a click. The last tests require that rendering a
 * rendered body gives the same text, which depends on the renderer writing its buttons back in the
 * form it reads.
 */
import { describe, expect, it } from 'vitest';
import { attachmentAddress, attachmentOfClick, renderMessageBody } from './messageBody';
import { renderServerHtml } from './serverHtml';

/**
 * Sends the rendered string through the HTML parser again, so the tests query the elements a page
 * would hold instead of matching text.
 */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = renderMessageBody(html);
  return holder;
}

/**
 * Wraps a fragment in a full page, since bodies arrive that way. The head can be replaced, so a
 * test can put content there that must not show.
 */
const page = (body: string, head = '<title>t</title>') => `<!DOCTYPE html>\n<html><head>${head}</head><body>${body}</body></html>`;

describe('message bodies: hostile input', () => {
  it.each([
    ['a script element', '<p>ok</p><script>alert(1)</script>', 'script'],
    ['an event handler', '<img src="https://x.org/a.png" onerror="alert(1)">', '[onerror]'],
    ['a handler in upper case', '<p ONCLICK="alert(1)">x</p>', '[onclick]'],
    ['an unquoted handler', '<img src=https://x.org/a.png onload=alert(1)>', '[onload]'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['a script link with entities', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'a[href]'],
    ['a script link with tabs and mixed case', '<a href="  JaVa\tScRiPt:alert(1)">x</a>', 'a[href]'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a[href]'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="1"/></svg>', 'svg, [onload]'],
    ['a style element', '<style>body{display:none}</style>x', 'style'],
    ['a form with a field', '<form action="https://x.org"><input name="p"></form>', 'form, input'],
    ['an object', '<object data="https://x.org/a.swf"></object>', 'object'],
    ['an embed', '<embed src="https://x.org/a.swf">', 'embed'],
    ['a frame of another host', '<iframe src="https://evil.example/embed/x"></iframe>', 'iframe'],
    ['a frame of the video host over http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>', 'iframe'],
    ['a frame with a script source', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    ['a frame with inline content', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.org">', 'meta'],
    ['a picture with a script source', '<img src="javascript:alert(1)">', 'img[src]'],
    ['a picture from a data address that is no picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img[src]'],
    ['a style that covers the app', '<div style="position:fixed;inset:0">x</div>', '[style]'],
    ['a style that fetches', '<p style="background:url(https://x.org/t.gif)">x</p>', '[style]'],
    ['a name that clobbers the document', '<img name="cookie" src="https://x.org/a.png"><form name="getElementById"></form>', '[name], form'],
  ])('removes %s', (_case, html, selector) => {
    // The selector names just the part that must be gone. `a[href]` lets the link stay without its
    // address, while `iframe` demands that the element itself disappears, which the renderer does
    // once a frame has lost its `src`.
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it('shows only what the page body holds', () => {
    const holder = parsed(page('<p>hello</p>', '<title>secret</title><style>p{color:red}</style><script>alert(1)</script>'));
    // An exact match also catches leftover text: removing the tags alone could leave `secret` in
    // front of the paragraph.
    expect(holder.innerHTML).toBe('<p>hello</p>');
  });

  it('keeps formatting, the editor\'s picture classes, links and video frames, sandboxed', () => {
    const holder = parsed(
      page(
        '<p><b>b</b> <i>i</i> <u>u</u> <span style="color: rgb(255, 0, 0); font-size: 18px">c</span></p>' +
          '<img class="full-image ck-custom-img" src="https://cdn.example.org/resize/500/a.jpg">' +
          '<img src="data:image/jpeg;base64,/9j/4AAQ">' +
          '<a href="https://www.example.org">web</a><a href="mailto:a@example.org">mail</a>' +
          '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?start=3" allowfullscreen></iframe>',
      ),
    );
    // One each of `b`, `i`, `u` and the span whose colour and size are harmless enough to keep its
    // style.
    expect(holder.querySelectorAll('b, i, u, span[style]')).toHaveLength(4);
    const [picture, inline] = holder.querySelectorAll('img');
    expect([picture.className, picture.getAttribute('src'), inline.getAttribute('src')]).toEqual([
      'full-image ck-custom-img', 'https://cdn.example.org/resize/500/a.jpg', 'data:image/jpeg;base64,/9j/4AAQ',
    ]);
    // The mail link gets the same two attributes as the web link, because the hook exempts only
    // addresses that start with `#`.
    expect([...holder.querySelectorAll('a')].map((a) => [a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['_blank', 'noopener noreferrer'], ['_blank', 'noopener noreferrer'],
    ]);
    const frame = holder.querySelector('iframe');
    // The input frame carries no sandbox, so this value can only come from the renderer.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?start=3');
  });

  it('uses its own rules: the server-HTML renderer still drops frames and buttons', () => {
    // Rendering a message first installs that renderer's hooks and lists before the server
    // renderer runs, so rules shared between the two would show up here.
    renderMessageBody('<iframe src="https://www.youtube.com/embed/abc"></iframe>');
    const holder = document.createElement('div');
    holder.innerHTML = renderServerHtml('<iframe src="https://www.youtube.com/embed/abc"></iframe><button>b</button>');
    expect(holder.querySelector('iframe, button')).toBeNull();
  });
});

describe('attachment buttons', () => {
  const STYLE = 'background: #308aef; margin-top: 10px; color: #ffffff; border: none';
  // The click text lands inside a double-quoted attribute, so a row that needs a double quote
  // writes `&quot;`. The parser decodes it before the renderer reads the attribute.
  const button = (click: string) => `<b>Attachments :</b>\n<br/>\n<button style="${STYLE}" ng-click="${click}">report.pdf</button>\n`;

  it.each([
    ['single quotes', "download('https://files.example.org/a.pdf')", 'https://files.example.org/a.pdf'],
    ['double quotes', 'download(&quot;https://files.example.org/a.pdf&quot;)', 'https://files.example.org/a.pdf'],
    ['no quotes', 'download(https://files.example.org/a.pdf)', 'https://files.example.org/a.pdf'],
    ['an escaped quote in the address', "download('https://files.example.org/it\\'s.pdf')", "https://files.example.org/it's.pdf"],
    ['entities in the address', 'download(&#39;https://files.example.org/a.pdf?x=1&amp;y=2&#39;)', 'https://files.example.org/a.pdf?x=1&y=2'],
  ])('become live controls with %s', (_case, click, address) => {
    const control = parsed(page(button(click))).querySelector('button');
    // The stored address is the plain one: `it\'s.pdf` has lost its backslash and `&amp;` has
    // become `&`.
    expect(control?.getAttribute('data-attachment')).toBe(address);
    expect(control?.hasAttribute('disabled')).toBe(false);
    // Style is the one attribute a button keeps from its input; the rest are removed and set anew.
    expect(control?.getAttribute('style')).toBe(STYLE);
    expect(control?.textContent).toBe('report.pdf');
  });

  it.each([
    ['a script address', "download('javascript:alert(1)')"],
    ['a data address', "download('data:application/pdf;base64,AAAA')"],
    ['mismatched quotes', "download('https://files.example.org/a.pdf&quot;)"],
    ['a second call', "download('https://files.example.org/a.pdf');alert(1)"],
    ['another function', "alert('https://files.example.org/a.pdf')"],
    ['blanks around the call', " download('https://files.example.org/a.pdf')"],
    ['no click attribute', ''],
  ])('stay inert with %s', (_case, click) => {
    const control = parsed(button(click)).querySelector('button');
    expect(control?.hasAttribute('data-attachment')).toBe(false);
    expect(control?.hasAttribute('disabled')).toBe(true);
    expect(control?.getAttribute('type')).toBe('button');
  });

  it('a button cannot bring its own address or handler', () => {
    const control = parsed('<button data-attachment="https://evil.example/x.pdf" onclick="alert(1)" formaction="https://evil.example">x</button>').querySelector('button');
    // Without a valid click attribute only the two attributes set by the renderer remain. The list
    // is sorted so that their order does not matter.
    expect(control?.getAttributeNames().sort()).toEqual(['disabled', 'type']);
  });

  it('a click on the button, or on text inside it, names the address', () => {
    const holder = parsed(`<button ng-click="download('https://files.example.org/a.pdf')"><b>a.pdf</b></button><p>x</p>`);
    const click = (target: Element) => {
      const event = new MouseEvent('click', { bubbles: true });
      // A constructed event has no target until it is dispatched. An own property supplies one, so
      // the function can be called directly.
      Object.defineProperty(event, 'target', { value: target });
      return attachmentOfClick(event);
    };
    // The search climbs from the `b` to the enclosing button; the paragraph has no such ancestor
    // and gives undefined.
    expect(click(holder.querySelector('b')!)).toBe('https://files.example.org/a.pdf');
    expect(click(holder.querySelector('p')!)).toBeUndefined();
  });

  it.each([
    ["download('https://a.example/x.pdf')", 'https://a.example/x.pdf'],
    ['download(ftp://a.example/x.pdf)', undefined],
    [null, undefined],
  ])('the address of %j is %j', (click, address) => {
    // The ftp address is a valid URL and fails on its protocol alone; null is read as an empty
    // text, which the pattern rejects.
    expect(attachmentAddress(click)).toBe(address);
  });
});

describe('rendering a rendered body again changes nothing', () => {
  it.each([
    ['a full page with attachments', page(`<p>Hi</p><img class="full-image ck-custom-img" src="https://x.org/a.png"><button ng-click="download('https://x.org/it\\'s.pdf')">a</button><button>b</button>`)],
    ['a video and links', '<iframe src="https://www.youtube.com/embed/abc"></iframe><a href="https://x.org">x</a><a href="#top">t</a>'],
    ['hostile markup', '<img src=x onerror=alert(1)><svg><g onload=alert(1)></g></svg><p id="menu">x</p>'],
  ])('%s', (_case, html) => {
    const once = renderMessageBody(html);
    expect(renderMessageBody(once)).toBe(once);
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %j', (value) => {
    expect(renderMessageBody(value)).toBe('');
  });
});
