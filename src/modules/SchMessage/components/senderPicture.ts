// A sender's picture: the app's own picture when the address is missing or fails.

const FALLBACK_PICTURE = '/modules/img/avatar.png';

/** The address to show for a sender's picture member. */
export function pictureAddress(src: unknown): string {
  return typeof src === 'string' && src ? src : FALLBACK_PICTURE;
}

/**
 * A picture that failed shows the app's own in its place. Set on the element
 * itself, it lasts until the element is handed another address.
 */
export function showFallbackPicture(event: Event): void {
  const picture = event.target;
  if (picture instanceof HTMLImageElement && !picture.src.endsWith(FALLBACK_PICTURE)) picture.src = FALLBACK_PICTURE;
}
