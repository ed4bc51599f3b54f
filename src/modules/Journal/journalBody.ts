import { renderServerHtml } from '@/lib/markup/serverHtml';

// A journal body is a whole page written by its author: it is read in a
// detached document (nothing in it runs or loads), the first picture is held
// to the screen's width and the first emphasis kept italic, and only the
// shared sanitiser's output is shown.
export function journalBodyHtml(page: string): string {
  if (!page) return '';
  const document = new DOMParser().parseFromString(page, 'text/html');
  const picture = document.body.querySelector('img');
  picture?.style.setProperty('max-width', '100%');
  const emphasis = document.body.querySelector('em');
  emphasis?.style.setProperty('font-style', 'italic');
  return renderServerHtml(document.body.innerHTML);
}

/** The body as the editor loads it: sanitised, without the detail's own picture and emphasis styles, which a save would keep. */
export function journalBodyForEditing(page: string): string {
  if (!page) return '';
  return renderServerHtml(new DOMParser().parseFromString(page, 'text/html').body.innerHTML);
}
