// The app's Content-Security-Policy, written once: the build puts it into the
// start page's meta tag, and the stand-in sends it as a header with the
// directives a meta tag cannot carry. A production build allows only its own
// origin and https sources; the dev server, whose stand-in sits on another
// local port, also allows local http addresses.

export interface PolicyOptions {
  /** The dev server: local http sources are allowed too. */
  dev?: boolean;
}

export function contentPolicy({ dev = false }: PolicyOptions = {}): string {
  const local = dev ? ['http://localhost:*', 'http://127.0.0.1:*'] : [];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    // The map service's script is the one script from elsewhere.
    ['script-src', ["'self'", 'https://maps.googleapis.com']],
    // The page framework sets styles on its elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Schools' logos, profile pictures and message pictures come from their servers.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...local]],
    ['connect-src', ["'self'", 'https:', ...local]],
    ['frame-src', ['https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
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
