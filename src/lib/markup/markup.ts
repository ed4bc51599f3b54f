// The one way a text with markup reaches the page: catalogue texts may carry
// line breaks, bold, underline, the red-asterisk span and bold-styled spans;
// everything else is dropped. Every output is safe for innerHTML / v-html.

import { escapeHtml, sanitiser } from './purifier';

export { escapeHtml };

const ALLOWED_CLASS = 'redBoldFont';
const BOLD_STYLE = /^\s*font-weight\s*:\s*(bold|700)\s*;?\s*$/i;

/** Renders a text in the catalogue's markup as safe HTML. */
export const renderMarkup = sanitiser({
  tags: ['br', 'b', 'u', 'span'],
  attributes: ['class', 'style'],
  hooks(instance) {
    instance.addHook('uponSanitizeAttribute', (node, data) => {
      const keep =
        node.nodeName === 'SPAN' &&
        ((data.attrName === 'class' && data.attrValue.trim() === ALLOWED_CLASS) ||
          (data.attrName === 'style' && BOLD_STYLE.test(data.attrValue)));
      if (!keep) data.keepAttr = false;
    });
  },
});
