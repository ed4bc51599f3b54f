import type { ApiResult, ErrorInfo } from './types';

/** A plain record (not a list, a date, an error or any other object with a class). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** What counts as "nothing to put there" for `errorinfo` and `exception`. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * The one success test for every screen: `reqstatus` is true or numerically 1.
 * A server record passed on with a false `reqstatus` is a failure.
 */
export function isSuccess(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const status = (result as { reqstatus?: unknown }).reqstatus;
  if (status === true) return true;
  if (typeof status === 'number') return status === 1;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === 1;
}

export function compileErrorInfo(type: number, desc: string): ErrorInfo {
  return { type, desc };
}

export function compileResponse(status: unknown, keyOrError?: string | ErrorInfo, valueOrException?: unknown): ApiResult {
  if (status === 1) {
    const result: ApiResult = { reqstatus: 1 };
    if (typeof keyOrError === 'string') result[keyOrError] = valueOrException;
    return result;
  }
  const result: ApiResult = { reqstatus: status };
  if (!isEmptyValue(keyOrError)) result.errorinfo = keyOrError as ErrorInfo;
  if (!isEmptyValue(valueOrException)) result.exception = valueOrException;
  return result;
}

/** A failure made by the client. */
export function failure(type: number, desc: string, exception?: unknown): ApiResult {
  return compileResponse(0, compileErrorInfo(type, desc), exception);
}

export function prop<T = unknown>(record: unknown, name: string, fallback?: T): unknown {
  if (record !== null && record !== undefined && Object.hasOwn(Object(record), name)) {
    return (record as Record<string, unknown>)[name];
  }
  return fallback;
}

/** Delivers on a later turn of the event loop, never within the call. */
export function promisify<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

/** Like `promisify`, for a failure. */
export function rejectLater(reason: unknown): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(reason), 0));
}

/** What a failed answer offers the error prompt: the server's code and message, when it sent them. */
export function failureOf(result: ApiResult): { code?: unknown; message?: unknown } {
  const exception = result.exception;
  if (typeof exception === 'object' && exception !== null) {
    const { code, message } = exception as { code?: unknown; message?: unknown };
    return { code, message };
  }
  // A refusal that the client passed on as the server sent it (codes 2 and 3 after the one repeat).
  return 'code' in result ? { code: result.code, message: result.message } : {};
}
