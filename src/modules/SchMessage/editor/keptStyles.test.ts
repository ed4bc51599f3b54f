/*
 * Sends message bodies through `editableMarkup` and a real editor with the app's extensions, then
 * compares the saved HTML as exact text. This covers the conversion of older markup together with
 * the schema that reads it, while `styleWithoutAlignment` is also tested alone.
 */
import { describe, expect, it } from 'vitest';
import { Editor } from '@tiptap/core';
import { editorExtensions } from './extensions';
import { editableMarkup, styleWithoutAlignment } from './keptStyles';

/**
 * Needs a DOM: without `DOMParser`, `editableMarkup` hands its input back unconverted. The HTML is
 * read before the editor is destroyed.
 */
const throughEditor = (html: string): string => {
  const editor = new Editor({ extensions: editorExtensions(), content: editableMarkup(html) });
  const out = editor.getHTML();
  editor.destroy();
  return out;
};

describe('a body loaded into the editor and saved unchanged', () => {
  // Saved text may differ from the input in form but not in look: colours come back as rgb, and
  // alignment is written before the rest of the block style. For `size="5"` the font element takes
  // entry 4 of the size list, x-large; the division around two paragraphs disappears after giving
  // each its centring.
  it.each([
    ['a centred line', '<p style="text-align: center">Centred line</p>', '<p style="text-align: center;">Centred line</p>'],
    ['a right-aligned heading', '<h2 style="text-align:right">Head</h2>', '<h2 style="text-align: right;">Head</h2>'],
    ['a justified block', '<p style="text-align: justify">Block</p>', '<p style="text-align: justify;">Block</p>'],
    ['an align attribute', '<p align="center">Old</p>', '<p style="text-align: center;">Old</p>'],
    ['a center element', '<center>Middle</center>', '<p style="text-align: center;">Middle</p>'],
    ['a division of one line', '<div style="text-align:right">Line</div>', '<p style="text-align: right;">Line</p>'],
    ['a division around paragraphs', '<div style="text-align:center"><p>a</p><p>b</p></div>', '<p style="text-align: center;">a</p><p style="text-align: center;">b</p>'],
    ['an indent with its alignment', '<p style="margin-left:40px; text-align:center">In</p>', '<p style="text-align: center; margin-left: 40px;">In</p>'],
    ['a coloured paragraph', '<p style="color:#c00">Red</p>', '<p style="color: rgb(204, 0, 0);">Red</p>'],
    ['coloured, highlighted and sized words', '<p><span style="color: #cc0000">r</span><span style="background-color: yellow">y</span><span style="font-size: 24px">b</span></p>',
      '<p><span style="color: rgb(204, 0, 0);">r</span><span style="background-color: yellow;">y</span><span style="font-size: 24px;">b</span></p>'],
    ['a font element', '<p><font color="#00f" size="5">Blue</font></p>', '<p><span style="color: rgb(0, 0, 255); font-size: x-large;">Blue</span></p>'],
    ['a picture in a line, with its size', '<p>See <img src="data:image/png;base64,iVBO" style="width:40px" alt="sun"></p>', '<p>See <img style="width: 40px;" src="data:image/png;base64,iVBO" alt="sun"></p>'],
    ['a picture of its own', '<img src="https://example.org/a.png" width="200">', '<p><img src="https://example.org/a.png" width="200"></p>'],
    ['subscripts and superscripts', '<p>H<sub>2</sub>O x<sup>2</sup></p>', '<p>H<sub>2</sub>O x<sup>2</sup></p>'],
  ])('keeps %s', (_, body, saved) => {
    expect(throughEditor(body)).toBe(saved);
  });

  // The first load may rewrite markup, here an aligned division into a paragraph, so the second
  // result is compared with the first and not with the input. A difference would mean a body
  // changes a little more each time it is edited.
  it('keeps what it saved through a second load', () => {
    const once = throughEditor('<div align="center"><font color="red">Hi</font></div><p style="margin-left:40px">x</p>');
    expect(throughEditor(once)).toBe(once);
  });
});

describe('a block style without its alignment', () => {
  // The last row splits into three rules, drops the middle one whatever its case and joins the
  // others with "; ". When alignment was the only rule the result is null, so no empty style
  // attribute is written.
  it.each([
    [null, null],
    ['text-align: center', null],
    ['color: red; TEXT-ALIGN:left;margin-left: 40px', 'color: red; margin-left: 40px'],
  ])('%s gives %s', (style, kept) => {
    expect(styleWithoutAlignment(style)).toBe(kept);
  });
});
