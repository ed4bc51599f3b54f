import { Extension } from '@tiptap/core';

// What a body holds and the message and journal screens show must come back
// out of the editor unchanged: alignment, and the rest of a block's inline
// style (indent, colour, size) and a picture's own style.

const BLOCKS = ['paragraph', 'heading', 'blockquote', 'listItem', 'bulletList', 'orderedList'];

/** A style attribute without its alignment, which the alignment attribute carries. */
export function styleWithoutAlignment(style: string | null): string | null {
  if (!style) return null;
  const kept = style
    .split(';')
    .map((rule) => rule.trim())
    .filter((rule) => rule && !/^text-align\s*:/i.test(rule));
  return kept.length ? kept.join('; ') : null;
}

export const KeptStyles = Extension.create({
  name: 'keptStyles',
  addGlobalAttributes() {
    return [
      {
        types: BLOCKS,
        attributes: {
          blockStyle: {
            default: null,
            parseHTML: (element) => styleWithoutAlignment(element.getAttribute('style')),
            renderHTML: (attributes) => (attributes.blockStyle ? { style: attributes.blockStyle } : {}),
          },
        },
      },
      {
        types: ['image'],
        attributes: {
          style: {
            default: null,
            parseHTML: (element) => element.getAttribute('style') || null,
            renderHTML: (attributes) => (attributes.style ? { style: attributes.style } : {}),
          },
        },
      },
    ];
  },
});

const FONT_SIZES = ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large'];

/**
 * Older markup of the same looks (an `align` attribute, `center`, `font`,
 * a `div` holding a line) in the forms the editor's schema reads, so that
 * loading a body does not flatten it.
 */
export function editableMarkup(html: string): string {
  if (!html || typeof DOMParser === 'undefined') return html;
  const document = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const body = document.body;
  const rename = (element: Element, tag: string): Element => {
    const renamed = document.createElement(tag);
    for (const attribute of Array.from(element.attributes)) renamed.setAttribute(attribute.name, attribute.value);
    renamed.append(...Array.from(element.childNodes));
    element.replaceWith(renamed);
    return renamed;
  };
  for (const element of Array.from(body.querySelectorAll('[align]'))) {
    if (element.tagName === 'IMG') continue;
    const block = element as HTMLElement;
    if (!block.style.textAlign) block.style.textAlign = element.getAttribute('align') ?? '';
    element.removeAttribute('align');
  }
  for (const element of Array.from(body.querySelectorAll('center'))) {
    (rename(element, 'div') as HTMLElement).style.textAlign = 'center';
  }
  for (const element of Array.from(body.querySelectorAll('font'))) {
    const span = rename(element, 'span') as HTMLElement;
    const colour = span.getAttribute('color');
    const face = span.getAttribute('face');
    const size = Number(span.getAttribute('size'));
    if (colour) span.style.color = colour;
    if (face) span.style.fontFamily = face;
    if (size >= 1 && size <= 7) span.style.fontSize = FONT_SIZES[size - 1]!;
    for (const name of ['color', 'face', 'size']) span.removeAttribute(name);
  }
  // A division that holds only a line is a paragraph; one holding blocks
  // hands its alignment to them.
  const blockChild = 'p,div,h1,h2,h3,h4,h5,h6,ul,ol,blockquote,table,pre,hr';
  for (const element of Array.from(body.querySelectorAll('div')).reverse()) {
    if (element.hasAttribute('data-youtube-video')) continue;
    if (!element.querySelector(blockChild)) {
      rename(element, 'p');
      continue;
    }
    const alignment = (element as HTMLElement).style.textAlign;
    if (!alignment) continue;
    for (const child of Array.from(element.children)) {
      const block = child as HTMLElement;
      if (block.matches(blockChild) && !block.style.textAlign) block.style.textAlign = alignment;
    }
  }
  return body.innerHTML;
}
