// The build settings of a web build served by the stand-in: every outside
// server at the stand-in's own addresses. One place for the start, the
// end-to-end tests and the benchmarks; a feature adds its server here, one line.
export function standInBuildEnv(edition = 'sgp') {
  return {
    VITE_ENDPOINTS_BASE: `/cdn/${edition}`,
    VITE_PDF_ENDPOINT: `/api/${edition}`,
    VITE_FEATHERS_URL: '/rest/pay/',
    VITE_FEATHERS_URL2: '/rest/albums/',
    VITE_ARTICLE_PORTAL_URL: '/portal',
    VITE_EVENT_SERVER_URL: '/rest/events/',
    VITE_SAMPLE_DATA_URL: '/sample-data/',
    VITE_CARD_PAGES_URL: '/pages',
    VITE_PRESTA_URL: '/rest/pay/prestashop_images/',
    VITE_PHOTO_FINAL_BASE: '/rest/albums/upload/photoblog/final/',
    VITE_CARD_GATEWAY_URL: '/rest/albums/gateway/form.js',
  };
}
