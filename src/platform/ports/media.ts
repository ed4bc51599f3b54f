// Pictures and codes: the camera and photo library, the barcode scanner, the photo album.

// ---- camera and photo library ----------------------------------------------

export interface PictureRequest {
  source: 'camera' | 'library';
  /** JPEG quality 1..100 (phone only). */
  quality?: number;
  /** Target size in pixels (phone only; the web returns the file as chosen). */
  width?: number;
  height?: number;
  allowEditing?: boolean;
}

export type PictureResult = { status: 'picked'; dataUrl: string } | { status: 'cancelled' };

export interface CameraPort {
  /** On the web this opens a file chooser, so call it straight from a tap handler. */
  getPicture(request: PictureRequest): Promise<PictureResult>;
}

// ---- barcode scanner -------------------------------------------------------

export type ScanResult =
  | { status: 'scanned'; text: string; format: string }
  | { status: 'cancelled' }
  | { status: 'unavailable'; reason: string };

export interface BarcodeScanOptions {
  /** Web only: the text of the scanner's cancel button. */
  cancelLabel?: string;
}

/** The camera right the scanner needs: granted, refused by the user, or the asking failed. */
export type CameraPermission = 'granted' | 'denied' | 'failed';

export interface BarcodePort {
  isAvailable(): Promise<boolean>;
  /** Asks for the camera right where the platform asks at run time; the web has nothing to ask. */
  ensurePermission(): Promise<CameraPermission>;
  scan(options?: BarcodeScanOptions): Promise<ScanResult>;
}

// ---- photo album -----------------------------------------------------------

export type SavePictureResult = { status: 'saved' } | { status: 'failed'; message: string };

export interface PhotoAlbumPort {
  /** Saves the picture at an http(s) address to the phone's photo album. */
  savePicture(url: string): Promise<SavePictureResult>;
}
