/*
 * Reads one barcode from the live camera and resolves with its text, a cancellation or a reason
 * why scanning was not possible. `scan` checks for a detector and a camera, opens the stream and
 * passes it to `watch`, which shows it in a full-screen overlay and polls the detector. Stream and
 * overlay then belong to `watch`, whose `finish` releases both at the first outcome.
 */
import type { BarcodePort, ScanResult } from '../types';
import { oneAtATime } from '../shared/queue';

// The Shape Detection API is not in the DOM typings yet.
interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

const DETECT_EVERY_MS = 250;

/** Scans with the browser's BarcodeDetector over the camera, where the browser has both. */
export function createWebBarcode(win: Window = window): BarcodePort {
  const exclusive = oneAtATime('scanner');
  const detectorClass = () => (win as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;

  const isAvailable = async () => {
    const Detector = detectorClass();
    if (!Detector || !win.navigator.mediaDevices?.getUserMedia) return false;
    try {
      // A detector that cannot list its formats counts as usable; one that lists none does not.
      const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
      return formats.length > 0;
    } catch {
      return false;
    }
  };

  return {
    isAvailable,
    // The browser asks for the camera itself when the scan opens it.
    ensurePermission: async () => 'granted',
    scan(options = {}) {
      return exclusive(async (): Promise<ScanResult> => {
        const Detector = detectorClass();
        if (!Detector || !(await isAvailable())) {
          return { status: 'unavailable', reason: 'This browser cannot read barcodes' };
        }
        let stream: MediaStream;
        try {
          stream = await win.navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
        } catch (error) {
          // Only a refusal counts as denied; a missing or busy camera raises another error name
          // and gets the other reason.
          const denied = error instanceof DOMException && error.name === 'NotAllowedError';
          return { status: 'unavailable', reason: denied ? 'The camera was not allowed' : 'No camera could be used' };
        }
        return watch(win.document, new Detector(), stream, options.cancelLabel ?? 'Cancel');
      });
    },
  };
}

function watch(doc: Document, detector: BarcodeDetectorLike, stream: MediaStream, cancelLabel: string): Promise<ScanResult> {
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  Object.assign(overlay.style, {
    position: 'fixed', inset: '0', zIndex: '100000', background: '#000',
    display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
  });
  const video = doc.createElement('video');
  // Browsers commonly let muted video start without a further tap, and without `playsInline` a
  // phone may switch to its own full-screen player, away from the cancel button.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  Object.assign(video.style, { maxWidth: '100%', maxHeight: '80%' });
  const cancel = doc.createElement('button');
  cancel.type = 'button';
  cancel.textContent = cancelLabel;
  Object.assign(cancel.style, { marginTop: '16px', padding: '10px 24px', fontSize: '16px' });
  overlay.append(video, cancel);
  doc.body.append(overlay);

  return new Promise<ScanResult>((resolve) => {
    let done = false;
    // The first outcome wins. A detection still running after Cancel, or a `play` rejected because
    // the video was removed, arrives here later and is ignored. Stopping the tracks is what turns
    // the camera off; removing the overlay alone would not.
    const finish = (result: ScanResult) => {
      if (done) return;
      done = true;
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
      overlay.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => finish({ status: 'cancelled' }));
    void video.play().catch(() => finish({ status: 'unavailable', reason: 'The camera picture could not be shown' }));
    let detecting = false;
    // Every path to `finish` runs on a later turn, after the timer exists.
    const timer = setInterval(async () => {
      // Skips the tick while the previous detection is still running, so slow reads do not pile
      // up, and until the video has a frame to read (readyState 2).
      if (detecting || done || video.readyState < 2) return;
      detecting = true;
      try {
        const [first] = await detector.detect(video);
        // An empty list or an empty text leaves the scan running for the next tick.
        if (first?.rawValue) finish({ status: 'scanned', text: first.rawValue, format: first.format });
      } catch {
        finish({ status: 'unavailable', reason: 'The barcode reader failed' });
      } finally {
        detecting = false;
      }
    }, DETECT_EVERY_MS);
  });
}
