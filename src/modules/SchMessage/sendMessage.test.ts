/*
 * Checks the pure steps of sending: building the stored body, choosing the type code and target
 * id, and judging a file's size. The expected bodies are spelled out to the line break, so a
 * change to the markup format shows up here. Type codes are matched against the real English and
 * Indonesian texts.
 */
import { describe, expect, it } from 'vitest';
import { buildBody, sizeInMb, targetId, tooLarge, typeCode } from './sendMessage';
import { translations_en } from '@/modules/LangPack/lang-en';
import { translations_id } from '@/modules/LangPack/lang-id';

/**
 * A minimal editor page; buildBody inserts in front of its closing body tag.
 */
const page = (body: string) => `<!DOCTYPE html>\n<html>\n<head>\n<title></title>\n</head>\n<body>\n${body}\n</body>\n</html>`;
const STYLE = 'background: #308aef; margin-top: 10px; color: #ffffff; border: none';
const empty = { first: '', firstFilename: '', second: '', secondFilename: '' };
const button = (address: string, name: string) => `<button style="${STYLE}" ng-click="download('${address}')">${name}</button>`;

describe('the message body', () => {
  // The heading appears once however many slots are filled, and slot 2 alone still gets it. In the
  // last case the quote first gains a backslash and then becomes an HTML entity, so it's still
  // escaped within the click argument once the attribute is decoded.
  it.each([
    ['no slot', empty, '<p>Hi</p>\n</body>'],
    ['slot 1', { ...empty, first: 'https://f.example/a.pdf', firstFilename: 'a.pdf' }, `<p>Hi</p>\n\n<br/>\n<b>Attachments :</b>\n\n<br/>\n${button('https://f.example/a.pdf', 'a.pdf')}\n</body>`],
    ['slot 2 alone', { ...empty, second: 'https://f.example/b.pdf', secondFilename: 'b.pdf' }, `<p>Hi</p>\n\n<br/>\n<b>Attachments :</b>\n\n<br/>\n${button('https://f.example/b.pdf', 'b.pdf')}\n</body>`],
    [
      'both slots, in slot order',
      { first: 'https://f.example/a.pdf', firstFilename: 'a.pdf', second: 'https://f.example/b.pdf', secondFilename: 'b.pdf' },
      `<p>Hi</p>\n\n<br/>\n<b>Attachments :</b>\n\n<br/>\n${button('https://f.example/a.pdf', 'a.pdf')}\n\n<br/>\n${button('https://f.example/b.pdf', 'b.pdf')}\n</body>`,
    ],
    [
      'a file name with "<" and an address with a quote',
      { ...empty, first: "https://f.example/it's&<x>.pdf", firstFilename: '<b>x</b>&.pdf' },
      `<p>Hi</p>\n\n<br/>\n<b>Attachments :</b>\n\n<br/>\n${button("https://f.example/it\\&#39;s&amp;&lt;x&gt;.pdf", '&lt;b&gt;x&lt;/b&gt;&amp;.pdf')}\n</body>`,
    ],
  ])('%s', (_case, attachment, end) => {
    const body = buildBody(page('<p>Hi</p>'), attachment);
    // Only the end is compared, because attachments go right before the closing body tag and leave
    // the head as it was.
    expect(body.endsWith(`${end}\n</html>`)).toBe(true);
  });

  it('gives every picture the picture classes, and a reply no attachments', () => {
    // Without the attachment argument buildBody returns straight after adding the classes.
    const body = buildBody(page('<p><img src="a.jpg"><img src="b.png"></p>'));
    expect(body).toContain('<img class="full-image ck-custom-img" src="a.jpg"><img class="full-image ck-custom-img" src="b.png">');
    expect(body).not.toContain('Attachments');
  });
});

describe('what is posted', () => {
  const en = (key: string) => translations_en.translations[key as keyof typeof translations_en.translations] ?? key;
  const id = (key: string) => translations_id.translations[key as keyof typeof translations_id.translations] ?? key;

  // Matching ignores case, and text that is neither private nor public falls to 1, which is also
  // how the no-reply text gets its code.
  it.each([
    [en, en('msgNoreply'), 1],
    [en, en('msgPrivate').toUpperCase(), 2],
    [en, en('msgPublic'), 3],
    [id, id('msgPrivate'), 2],
    [id, id('msgPublic'), 3],
    [en, 'Something else', 1],
  ])('the type code of %#: %s is %i', (translate, chosen, code) => {
    expect(typeCode(chosen, translate)).toBe(code);
  });

  // Source 0 ignores the ids left in the state. Source 2 takes the deepest filled id: 913, else
  // 812, else the message's 57.
  it.each([
    [{ MsgBlog_sel_Source: 0, MsgBlog_sel_mainID: 57, MsgBlog_sel_subID: 812, MsgBlog_sel_subsubID: '' }, ''],
    [{ MsgBlog_sel_Source: 1, MsgBlog_sel_mainID: 57, MsgBlog_sel_subID: 812, MsgBlog_sel_subsubID: '' }, '57'],
    [{ MsgBlog_sel_Source: 2, MsgBlog_sel_mainID: 57, MsgBlog_sel_subID: 812, MsgBlog_sel_subsubID: '' }, '812'],
    [{ MsgBlog_sel_Source: 2, MsgBlog_sel_mainID: 57, MsgBlog_sel_subID: 812, MsgBlog_sel_subsubID: 913 }, '913'],
    [{ MsgBlog_sel_Source: 2, MsgBlog_sel_mainID: 57, MsgBlog_sel_subID: '', MsgBlog_sel_subsubID: '' }, '57'],
  ])('the target id of %j is %j', (target, id) => {
    expect(targetId(target)).toBe(id);
  });

  // The limit is tested on the rounded size: 17,621,319 bytes is just under 16.805 MB and rounds
  // to 16.80, which is allowed, while one byte more rounds to 16.81 and is refused.
  it.each([
    [17_621_319, '16.80', false],
    [17_621_320, '16.81', true],
    [0, '0.00', false],
    [1_048_576, '1.00', false],
  ])('%i bytes are %s MB, too large: %s', (bytes, text, large) => {
    expect([sizeInMb(bytes), tooLarge(bytes)]).toEqual([text, large]);
  });
});
