import type { CapacitorConfig } from '@capacitor/cli';
import { phoneEdition } from './scripts/phoneEdition';

// The phone apps take their identity from the edition settings, picked by the
// same EDITION variable as `npm start`; `npm run phone -- <edition>` sets it.
const edition = phoneEdition(process.env.EDITION);

const config: CapacitorConfig = {
  appId: edition.appCountryAppID,
  appName: edition.appDisplayName,
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
