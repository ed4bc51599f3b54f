import { setUpStartPage } from './startPage';
setUpStartPage();

import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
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
import { i18n } from './modules/LangPack/i18n';
import { startUp } from './modules/Base/app/startUp';

const app = createApp(App).use(IonicVue, { innerHTMLTemplatesEnabled: true }).use(createPinia()).use(i18n).use(router);

router.isReady().then(() => {
  app.mount('#talvix-root');
  void startUp();
});
