/*
 * Runs the server-HTML and catalogue renderers one after the other, in both orders, and checks
 * that neither result shows the other's rules. The inputs overlap on purpose: both hold a class
 * and a link, which the two renderers treat differently.
 */
import { describe, expect, it } from 'vitest';
import { renderMarkup } from './markup';
import { renderServerHtml } from './serverHtml';

const parsed = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
};

describe('the two renderers keep their own rules', () => {
  const server = '<p class="note" id="x">a <a href="https://www.example.org">b</a></p>';
  const catalogue = '<span class="note">n</span><span class="redBoldFont">*</span><a href="https://www.example.org">l</a>';

  // Each has its own sanitiser: a hook of one must never reach the other.
  it.each([
    ['server first', () => [renderServerHtml(server), renderMarkup(catalogue)]],
    ['catalogue first', () => [renderMarkup(catalogue), renderServerHtml(server)].reverse()],
  ])('%s: each keeps exactly what it allows', (_order, render) => {
    // Both rows hand over the server result first; the second row reverses its array, so only the
    // order of the calls differs.
    const [serverHtml, catalogueHtml] = render().map(parsed);
    const paragraph = serverHtml.querySelector('p');
    expect([paragraph?.className, paragraph?.id]).toEqual(['note', 'srv-x']);
    expect(serverHtml.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(catalogueHtml.innerHTML).toBe('<span>n</span><span class="redBoldFont">*</span>l');
  });
});
