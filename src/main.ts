import { setUpStartPage } from './startPage';
// Imported for its effect, and first: a module's imports run before its body,
// so this is the one place that runs before the libraries imported below.
import './modules/Base/app/warmStart';
setUpStartPage();

import { createApp } from 'vue';
import { IonicVue, iosTransitionAnimation } from '@ionic/vue';
import { createPinia } from 'pinia';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import './theme/talvix.css';

import App from './App.vue';
import { router } from './modules/Base/app/router';
import { whenIdle } from './modules/Base/app/idle';
import { i18n, loadLanguage } from './modules/LangPack/i18n';
import { holdRequests } from './lib/orv/remote/hold';

// Start-up releases them once the endpoint file has been fetched.
holdRequests();

const app = createApp(App)
  .use(IonicVue, {
    // Markup in popups and overlays is always sanitised before it gets there.
    innerHTMLTemplatesEnabled: true,
    navAnimation: iosTransitionAnimation,
    // Presses reach the page only on a phone (or its test fakes); a browser never raises them.
    hardwareBackButton: true,
  })
  .use(createPinia())
  .use(i18n)
  .use(router);

// The first screen needs none of the start-up's services, so they load once
// it has been drawn: the API client, session, analytics, link routing and the
// update check. Fetched and run any earlier, they hold up its drawing.
// The page and the current language's texts are fetched side by side.
void Promise.all([router.isReady(), loadLanguage()]).then(() => {
  app.mount('#talvix-root');
  whenIdle(() => {
    void import('./modules/Base/app/boot').then(({ boot }) => boot(app));
  });
});
