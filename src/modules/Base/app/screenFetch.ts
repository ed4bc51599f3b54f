// A feature's way to fetch a screen's page ahead through the router, which
// then opens it without loading the page again. The router is reached when
// asked, not imported: it holds the whole screen table.

export function prefetchScreen(name: string): void {
  void import('./router').then((router) => router.prefetchScreen(name)).catch(() => undefined);
}
