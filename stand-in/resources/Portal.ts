import { resource } from '../registry';

// Test hook of the article portal (served under /portal/): POST /__control/portal
// lays members over its data ({ brokenPage: 2 }, { countBody: '12.5' }, { articles: [...] }).
export default resource((_route, control) => {
  control('post', 'portal', ({ body, db }) => {
    db.set('portalArticles', { ...db.get<object>('portalArticles'), ...(body as object) });
    return { ok: true };
  });
});
