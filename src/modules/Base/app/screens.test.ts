/*
 * Checks the finished screen table through a real router with its history in memory: the names it
 * holds, the address each one resolves to, and the screen each address opens. No page is drawn;
 * cases either resolve a name or path, or push one and read where the navigation ended. Each case
 * that navigates builds a new router, so none starts from another's route.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { keptScreens, messageBoardScreens, screenNames, screenRoutes } from './screens';

function router() {
  const routes: RouteRecordRaw[] = [
    { path: '/', name: 'app', component: {}, children: screenRoutes },
    { path: '/:unknown(.*)*', redirect: '/' },
  ];
  // Matching must heed case, since `/EventForm` and `/eventForm` belong to two different screens.
  return createRouter({ history: createMemoryHistory(), routes, sensitive: true });
}

describe('the screen table', () => {
  const names = screenNames();

  it('names 146 screens once each, the five message-board screens among them', () => {
    expect(names).toHaveLength(146);
    expect(new Set(names).size).toBe(146);
    expect(screenNames(messageBoardScreens)).toEqual([
      'app.blogTabC-main.listings',
      'app.blogTabC-main.list',
      'app.blogTabC-main.contacts',
      'app.blogTabC-main.reply',
      'app.blogTabC-main.lib',
    ]);
  });

  it('gives every screen its own address', () => {
    const r = router();
    // Resolved without parameters, which throws for an address that requires one, so this also
    // holds every parameter to being optional. The name left out redirects to the message board's
    // list.
    const addresses = names.filter((n) => n !== 'app.blogTabC-main').map((name) => r.resolve({ name }).path);
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it.each([
    ['app.main', {}, '/'],
    ['app.login', {}, '/login'],
    ['app.attnOther', {}, '/otherAttn'],
    ['app.eventForm', {}, '/EventForm'],
    ['app.eventsForm', {}, '/eventForm'],
    ['app.ecommerceProduct', { productId: '7' }, '/Product/7'],
    ['app.payment', {}, '/payment'],
    ['app.payment', { id: 'inv-1' }, '/payment/inv-1'],
    ['app.blogTabC-main.list', { playlistId: '57' }, '/blogTabC-main/list/57'],
    ['app.blogTabC-main.reply', {}, '/blogTabC-main/reply'],
  ])('%s with %o is at %s', (name, params, path) => {
    expect(router().resolve({ name, params }).path).toBe(path);
  });

  it.each([
    ['/EventForm', 'app.eventForm'],
    ['/eventForm', 'app.eventsForm'],
    ['/blogTabC-main/listings', 'app.blogTabC-main.listings'],
  ])('the address %s opens %s', (path, name) => {
    expect(router().resolve(path).name).toBe(name);
  });

  it('sends an address that no screen claims to the first screen', async () => {
    const r = router();
    // The catch-all redirects to `/`, so the awaited push ends on the screen at that address.
    await r.push('/no/such/screen');
    expect(r.currentRoute.value.name).toBe('app.main');
  });

  it('opens the message board at its list', async () => {
    const r = router();
    await r.push({ name: 'app.blogTabC-main' });
    expect(r.currentRoute.value.name).toBe('app.blogTabC-main.listings');
  });

  it('marks as kept only screens of the table, and not the home screen', () => {
    // Comparing the stray names with an empty list makes a failure show which ones are not in the
    // table.
    expect([...keptScreens].filter((name) => !names.includes(name))).toEqual([]);
    expect(keptScreens.has('app.shortcut')).toBe(false);
    expect(keptScreens.has('app.noti')).toBe(true);
  });
});
