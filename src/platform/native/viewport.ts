// A phone's web view already follows the system text size, and pinch zoom
// there fights the app's own gestures: the phone builds keep the page at its
// scale. The web build leaves zoom to the user.
export function keepPageScale(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  const meta = doc?.querySelector('meta[name="viewport"]');
  if (!meta) return;
  const content = meta.getAttribute('content') ?? '';
  if (content.includes('user-scalable')) return;
  meta.setAttribute('content', `${content}, maximum-scale=1, user-scalable=no`);
}
