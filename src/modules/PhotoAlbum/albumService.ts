import { settings } from '@/modules/globalList/settings';
import { alertPlain, hideLoader } from '@/modules/Base/shell';
import { createAlbumServer } from './albumServer';
import { ALBUM_UNAVAILABLE, authpb, createAlbumSession, realSessionDeps } from './albumSession';
import { createDataUpload } from './orderChain';

// The album screens' shared services, wired to the app.

export const albumServer = createAlbumServer({
  fetch: (input, init) => globalThis.fetch(input, init),
  base: () => settings.feathersURL2,
  token: () => authpb()?.accessToken ?? '',
  failurePopup: (title, statusText) => alertPlain(title, statusText),
  hideOverlay: hideLoader,
});

export const albumSession = createAlbumSession(
  realSessionDeps(
    (username, password, email) => albumServer.authService.get(username, password, email, true),
    () => {
      hideLoader();
      alertPlain('', ALBUM_UNAVAILABLE);
    },
  ),
);

export const dataUpload = createDataUpload(() => window.localStorage);
