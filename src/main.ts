import { setUpStartPage } from './startPage';
// Imported for its effect, and first: a module's imports run before its body,
// so this is the one place that runs before the libraries imported below.
import './modules/Base/app/warmStart';
setUpStartPage();

import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createPinia } from 'pinia';
import { START_LOCATION } from 'vue-router';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import './theme/talvix.css';
import './theme/kit.css';

import App from './App.vue';
import { registerEveryScreen, router } from './modules/Base/app/router';
import { setTranslationApp, translationReady } from './modules/Base/app/translation';
import { whenIdle } from './modules/Base/app/idle';
import { firstScreenShown, whenFirstScreenShown } from './modules/Base/app/firstScreen';
import { startLanguage, useCatalogueTables } from './modules/LangPack/lookup';
import { holdRequests } from './lib/orv/remote/hold';
import { startAddressGuard } from './modules/Base/app/startAddress';
import { loadPageTransition, pageTransition } from './modules/Base/app/pageTransition';

// Start-up releases them once the endpoint file has been fetched.
holdRequests();
// The language is chosen now; its table is fetched when a screen needs more
// than the first screen's texts, which come with this chunk.
startLanguage();
useCatalogueTables();

const app = createApp(App)
  .use(IonicVue, {
    // Markup in popups and overlays is always sanitised before it gets there.
    innerHTMLTemplatesEnabled: true,
    navAnimation: pageTransition,
    // Presses reach the page only on a phone (or its test fakes); a browser never raises them.
    hardwareBackButton: true,
  })
  .use(createPinia());
setTranslationApp(app);
// A start at a signed-in user's address goes on from the first screen; the landing opens it.
router.beforeEach((to, from) => startAddressGuard(to, from));
// Every screen but the first uses vue-i18n and the whole table.
router.beforeEach(async (to) => {
  if (to.name !== 'app.main') await translationReady();
});
// The start navigation draws its screen without a slide; every later one may slide.
router.beforeEach(async (_to, from) => {
  if (from !== START_LOCATION) await loadPageTransition();
});
app.use(router);

// The first screen needs none of the start-up's services, so they load once
// it has been drawn: the screen table, the translation, then the API client,
// session, analytics, link routing and the update check.
void router.isReady().then(() => {
  app.mount('#talvix-root');
  // `app.main` says when it is on show; any other first screen waited for
  // the translation already, and is on show once painted.
  if (router.currentRoute.value.name !== 'app.main') requestAnimationFrame(firstScreenShown);
});
whenFirstScreenShown(() => {
  // A tap on the first screen opens a screen of the table, which needs the
  // translation and slides in. A failed fetch is tried again by that tap.
  setTimeout(() => {
    void registerEveryScreen().catch(() => undefined);
    void translationReady();
    void loadPageTransition().catch(() => undefined);
  }, 0);
  whenIdle(() => {
    // A sign-in at start lands on a screen of the table.
    void Promise.all([registerEveryScreen().catch(() => undefined), translationReady()])
      .then(() => import('./modules/Base/app/boot'))
      .then(({ boot }) => boot(app));
  });
});
