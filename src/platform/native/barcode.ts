/*
 * Offers barcode scanning through the ML Kit plug-in, imported on demand. A scan first checks
 * support, then settles what the current phone needs (camera permission on iOS, the scanner module
 * on Android), and only then opens the scanning screen. Missing support, a refused camera and a
 * cancelled scan come back as results, while other plug-in errors during the scan are thrown as
 * platform errors.
 */
import type { BarcodePort, ScanResult } from '../types';
import { oneAtATime } from '../shared/queue';
import { errorText, hasPlugin, isAndroid, isIos, pluginFailure } from './bridge';

const PLUGIN = 'BarcodeScanner';
const load = async () => (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;

/** The ML Kit scanner with its own ready-made screen. */
export function createNativeBarcode(): BarcodePort {
  const exclusive = oneAtATime('scanner');

  const isAvailable = async () => {
    if (!hasPlugin(PLUGIN)) return false;
    // A support check that throws counts as no support, so callers get false and not an error.
    try {
      return (await (await load()).isSupported()).supported;
    } catch {
      return false;
    }
  };

  return {
    isAvailable,
    async ensurePermission() {
      // "failed" means the question could not be put, through a missing plug-in or an error;
      // "denied" is kept for an answer that withheld the camera.
      if (!hasPlugin(PLUGIN)) return 'failed';
      try {
        const scanner = await load();
        // Only a full grant skips the request. A "limited" state goes on to ask, and is then
        // accepted as granted.
        if ((await scanner.checkPermissions()).camera === 'granted') return 'granted';
        const { camera } = await scanner.requestPermissions();
        return camera === 'granted' || camera === 'limited' ? 'granted' : 'denied';
      } catch {
        return 'failed';
      }
    },
    async scan() {
      return exclusive(async (): Promise<ScanResult> => {
        if (!(await isAvailable())) return { status: 'unavailable', reason: 'This phone cannot read barcodes' };
        const scanner = await load();
        try {
          if (isIos()) {
            const { camera } = await scanner.requestPermissions();
            if (camera !== 'granted' && camera !== 'limited') return { status: 'unavailable', reason: 'The camera was not allowed' };
          }
          if (isAndroid() && !(await scanner.isGoogleBarcodeScannerModuleAvailable()).available) {
            // The scanner screen is a module the phone downloads once; it is not there yet.
            await scanner.installGoogleBarcodeScannerModule();
            return { status: 'unavailable', reason: 'The scanner is being installed; please try again in a moment' };
          }
          const { barcodes } = await scanner.scan();
          // Codes with an empty raw value are passed over. If none is left, the result is the same
          // as for a cancelled scan.
          const first = barcodes.find((code) => code.rawValue);
          return first ? { status: 'scanned', text: first.rawValue, format: String(first.format) } : { status: 'cancelled' };
        } catch (error) {
          // Cancelling can also arrive as an error, so its text is tested before the error is
          // treated as a failure.
          if (/cancel/i.test(errorText(error))) return { status: 'cancelled' };
          throw pluginFailure('Scanning', error);
        }
      });
    },
  };
}
