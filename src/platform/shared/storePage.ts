// The Android store's page of an app, by its identifier. Only plain
// identifiers ("com.adobe.reader") make an address.

const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function isAppId(appId: string): boolean {
  return APP_ID.test(appId);
}

export function storePageAddress(appId: string): string {
  if (!isAppId(appId)) throw new Error('not an app identifier');
  return `https://play.google.com/store/apps/details?id=${appId}`;
}
