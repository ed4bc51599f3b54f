/// <reference types="vite/client" />

declare const __EDITION__: 'sgp' | 'mys' | 'idn';

interface ImportMetaEnv {
  readonly VITE_ENV?: 'live' | 'staging';
  readonly VITE_ENDPOINTS_BASE?: string;
  /** Base of the file uploads; demo and test builds name the stand-in's ("/api/sgp"). */
  readonly VITE_PDF_ENDPOINT?: string;
  readonly VITE_PLATFORM?: 'auto' | 'web' | 'fake' | 'native';
  readonly VITE_BUILD_TYPE?: 'production' | 'development';
  readonly VITE_APP_BUILD?: string;
  readonly VITE_FEATHERS_URL?: string;
  readonly VITE_FEATHERS_URL2?: string;
  /** Base of the event server, ending in "/"; the stand-in's is "/rest/events/". */
  readonly VITE_EVENT_SERVER_URL?: string;
  readonly VITE_UPLOAD_URL?: string;
  /** The shop's picture base, ending in "/"; the stand-in's is "/rest/pay/prestashop_images/". */
  readonly VITE_PRESTA_URL?: string;
  /** Base of the sample-data service of the gallery's demo screens; the stand-in's is "/sample-data/". */
  readonly VITE_SAMPLE_DATA_URL?: string;
  readonly VITE_FJS_URL?: string;
  readonly VITE_CARD_PAGES_URL?: string;
  /** Base address of the students' registration photos; the stand-in's photo route by default. */
  readonly VITE_PHOTO_SERVER_URL?: string;
  /** The picture a discipline search result without one shows. */
  readonly VITE_PLACEHOLDER_AVATAR_URL?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
