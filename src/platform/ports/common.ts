// What every port shares: the way to stop listening and the failure a call rejects with.

export type Unsubscribe = () => void;

export type PlatformKind = 'native' | 'web' | 'fake';

/** Why a platform call failed; ordinary outcomes (cancelled, refused) are results instead. */
export type PlatformErrorCode = 'invalid-input' | 'unavailable' | 'busy' | 'failed';

export class PlatformError extends Error {
  readonly code: PlatformErrorCode;
  constructor(code: PlatformErrorCode, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}
