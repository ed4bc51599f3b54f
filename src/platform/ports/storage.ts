// What the app keeps on the phone: downloaded files and the secrets of the secure store.

// ---- files -----------------------------------------------------------------

export type FileDownloadResult = { status: 'downloaded'; path: string } | { status: 'failed'; message: string };

export type FileOpenResult = { status: 'opened' } | { status: 'failed'; message: string };

export interface FilesPort {
  /** Android asks for the right to write to shared storage before a download; elsewhere it is always held. */
  readonly needsWritePermission: boolean;
  hasWritePermission(): Promise<boolean>;
  /** Asks the user; resolves whether the right is now held (a failed request counts as refused). */
  requestWritePermission(): Promise<boolean>;
  /**
   * Downloads an http(s) address into the phone's public "Documents/" folder (Android) or
   * the app's documents folder, shown in the Files app (iOS), under `fileName`, which
   * must be a plain name without folders.
   */
  download(url: string, fileName: string): Promise<FileDownloadResult>;
  /** Opens a downloaded file in the system viewer for its type. */
  open(path: string, mimeType: string): Promise<FileOpenResult>;
  /** Whether the app with this store identifier is installed; null where the platform cannot tell. */
  isAppInstalled(appId: string): Promise<boolean | null>;
  /** Opens the store's page of the app with this identifier. */
  openStorePage(appId: string): Promise<void>;
}

// ---- secure store ----------------------------------------------------------

/**
 * Secrets kept for the next start (the kept password): the phone's keychain or
 * keystore, in a browser a WebCrypto key that cannot be taken out. Never the
 * plain key-value store.
 */
export interface SecureStorePort {
  /** The kept text, or null when none is kept (or it can no longer be read). */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
