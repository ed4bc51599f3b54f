// Pastoral check-in comments: line breaks and simple text formatting, no
// attributes, nothing else.

import { sanitiser } from './purifier';

export const renderCommentHtml = sanitiser({
  tags: ['br', 'b', 'strong', 'i', 'em', 'u', 'p', 'span'],
  attributes: [],
  hooks() {
    // The allow-lists say it all.
  },
});
