import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// One source, three country editions: `vite build --mode mys` picks Malaysia.
// The environment (live or staging) comes from VITE_ENV; the endpoint-file
// folder can be pointed elsewhere (the local stand-in) with VITE_ENDPOINTS_BASE.
export default defineConfig(({ mode }) => {
  const edition = ['sgp', 'mys', 'idn'].includes(mode) ? mode : 'sgp';
  return {
    root: fileURLToPath(new URL('./src', import.meta.url)),
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    base: '/',
    plugins: [
      vue(),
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
      __VUE_I18N_FULL_INSTALL__: true,
      __VUE_I18N_LEGACY_API__: false,
      __INTLIFY_PROD_DEVTOOLS__: false,
      __VUE_OPTIONS_API__: false,
      __VUE_PROD_DEVTOOLS__: false,
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
    },
    build: {
      outDir: fileURLToPath(new URL('./dist', import.meta.url)),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        treeshake: {
          // @ionic/core only marks its components folder free of side effects.
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          ],
        },
      },
    },
  };
});
