/** Server failure codes and the message keys of the app's catalogue that go with them. */
export const failureCodes = {
  UNKNOWN_APP: 1,
  TOKEN_EXPIRE: 2,
  INVALID_TOKEN: 3,
  EMPTY_USER: 4,
  INCORRECT_USER: 5,
  ACCESS_DENIED: 6,
} as const;

const defaultMessages: Readonly<Record<number, string>> = {
  1: 'errorcode4',
  2: 'errorcode5',
  3: 'errorcode6',
  4: 'errorcode3',
  5: 'errorcode2',
  6: 'errorcode1',
};

export const UNIDENTIFIED_ERROR = 'UNIDENTIFIED_ERROR_OCCURED';

export function defaultMessageFor(code: number): string {
  return defaultMessages[code] ?? UNIDENTIFIED_ERROR;
}

export interface FailureRecord {
  reqstatus: 0;
  code: number;
  message: string;
}

/** Thrown by a handler; answered as HTTP 200 with the failure record, as the real server does. */
export class StandInFailure extends Error {
  override name = 'StandInFailure';
  constructor(
    readonly code: number,
    readonly messageKey: string,
  ) {
    super(`failure ${code} (${messageKey})`);
  }

  toRecord(): FailureRecord {
    return failureRecord(this.code, this.messageKey);
  }
}

export function failureRecord(code: number, message = defaultMessageFor(code)): FailureRecord {
  return { reqstatus: 0, code, message };
}

/** Ends a handler with a failure answer; the message key defaults to the one of the code. */
export function fail(code: number, message = defaultMessageFor(code)): never {
  throw new StandInFailure(code, message);
}
