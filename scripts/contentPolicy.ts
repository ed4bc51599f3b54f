// The app's Content-Security-Policy, written once: the build puts it into the
// start page's meta tag, and the stand-in sends it as a header with the
// directives a meta tag cannot carry. A production build allows only its own
// origin and https sources; the dev server, whose stand-in sits on another
// local port, also allows local http addresses.

export interface PolicyOptions {
  /** The dev server: local http sources are allowed too. */
  dev?: boolean;
  /** The card gateway's script address: an https one elsewhere may load its script and take its card form. */
  cardGateway?: string;
}

/** The origin of an https address, or nothing (a path of the app's own address needs no entry). */
function httpsOrigin(address: string | undefined): string[] {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

export function contentPolicy({ dev = false, cardGateway }: PolicyOptions = {}): string {
  const local = dev ? ['http://localhost:*', 'http://127.0.0.1:*'] : [];
  const gateway = httpsOrigin(cardGateway);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    // The map service's script, and the card gateway's when it lives elsewhere, come from outside.
    ['script-src', ["'self'", 'https://maps.googleapis.com', ...gateway]],
    // The page framework sets styles on its elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Schools' logos, profile pictures and message pictures come from their servers.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...local]],
    ['connect-src', ["'self'", 'https:', ...local]],
    // The card gateway's frame: its pages are https, the stand-in's its own.
    ['frame-src', ["'self'", 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", ...gateway]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The headers a server of the web build sends with its files (the README
 * lists them for deployments): the policy with `frame-ancestors`, which only a
 * header can carry, so that no other site can frame the sign-in screen.
 */
export function securityHeaders(options: PolicyOptions = {}): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentPolicy(options)}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
