import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { ionicParts } from './scripts/ionicParts.ts';
import { ionicStart } from './scripts/ionicStart.ts';
import { contentPolicy } from './scripts/contentPolicy.ts';
import { compileHints } from './scripts/compileHints.ts';
import { START_KEYS } from './src/modules/LangPack/startKeys.ts';
import { translations_en } from './src/modules/LangPack/lang-en.ts';
import { translations_cn } from './src/modules/LangPack/lang-cn.ts';
import { translations_id } from './src/modules/LangPack/lang-id.ts';

// The first screen's rows of the three tables, for the start chunk (see startKeys.ts).
const startTexts = Object.fromEntries(
  Object.entries({ en: translations_en, cn: translations_cn, id: translations_id }).map(([code, table]) => [
    code,
    Object.fromEntries(START_KEYS.map((key) => [key, table.translations[key] ?? key])),
  ]),
);

// Two edits to vue-i18n's run-time build that keep dead weight out of the
// start chunk. The app hands vue-i18n a compiler of its own (texts are taken
// literally), so the message compiler the package registers by default is
// never called. And the package reads Vue through a computed key, once for a
// `currentInstance` that Vue does not export, which keeps every part of Vue
// any screen uses in the start chunk; the plain call is what always runs.
function slimVueI18n(): Plugin {
  const edits: Array<[string, string]> = [
    ['registerMessageCompiler(compile);', ''],
    [
      `const key = 'currentInstance';
    if (key in Vue) {
        return Vue[key];
    }
    else {
        return Vue.getCurrentInstance();
    }`,
      'return Vue.getCurrentInstance();',
    ],
  ];
  return {
    name: 'talvix:slim-vue-i18n',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vue-i18n[\\/]dist[\\/]vue-i18n\.runtime\.mjs$/.test(id.split('?')[0])) return null;
      let out = code;
      for (const [from, to] of edits) {
        if (!out.includes(from)) this.error(`vue-i18n changed; this edit no longer applies: ${from.split('\n')[0]}`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}

// The start page's policy; a build's holds no local or plain-http sources.
function contentPolicyMeta(dev: boolean): Plugin {
  return {
    name: 'talvix:content-policy',
    transformIndexHtml(html) {
      if (!html.includes('%TALVIX_CONTENT_POLICY%')) throw new Error('index.html lost its content-policy placeholder');
      return html.replace('%TALVIX_CONTENT_POLICY%', contentPolicy({ dev, cardGateway: process.env.VITE_CARD_GATEWAY_URL }));
    },
  };
}

// One source, three country editions: `vite build --mode mys` picks Malaysia.
// The environment (live or staging) comes from VITE_ENV; the endpoint-file
// folder can be pointed elsewhere (the local stand-in) with VITE_ENDPOINTS_BASE.
export default defineConfig(({ mode, command }) => {
  const edition = ['sgp', 'mys', 'idn'].includes(mode) ? mode : 'sgp';
  return {
    root: fileURLToPath(new URL('./src', import.meta.url)),
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    base: '/',
    plugins: [
      vue(),
      // Each screen's chunk carries its own Ionic components (see the plugin).
      ionicParts(),
      // Ionic's overlay code leaves the start chunk (see the plugin).
      ionicStart(),
      slimVueI18n(),
      // Every chunk compiled whole off the main thread as it comes (see the plugin).
      compileHints(),
      contentPolicyMeta(command === 'serve'),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // Texts are turned into functions up front, so the message compiler is dead weight.
        'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.mjs',
      },
    },
    define: {
      __EDITION__: JSON.stringify(edition),
      __START_TEXTS__: JSON.stringify(startTexts),
      __VUE_I18N_FULL_INSTALL__: true,
      __VUE_I18N_LEGACY_API__: false,
      __INTLIFY_PROD_DEVTOOLS__: false,
      // Ionic's own components (IonPage, the outlets) are written with the options API.
      __VUE_OPTIONS_API__: true,
      __VUE_PROD_DEVTOOLS__: false,
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
    },
    build: {
      outDir: fileURLToPath(new URL('./dist', import.meta.url)),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        // A module's face (its index.ts) only passes on its inner files: a
        // screen that takes one part through it must not load them all.
        experimental: { lazyBarrel: true },
        treeshake: {
          // @ionic/core only marks its components folder free of side effects;
          // the faces have none but the session's, which wires the sign-in road.
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
            { test: /[\\/]src[\\/]modules[\\/](?!Base[\\/]session[\\/])(?:[^\\/]+[\\/])+index\.ts$/, sideEffects: false },
          ],
        },
      },
    },
  };
});
