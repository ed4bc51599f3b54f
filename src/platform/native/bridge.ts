/*
 * Answers which phone and plug-ins the app is running with, and turns plug-in errors into platform
 * errors or plain text. The plug-in and system tests all require a native platform first, so they
 * are false in a browser, even for a plug-in that has a web version.
 */
import { Capacitor } from '@capacitor/core';
import { PlatformError } from '../types';

export const onPhone = (): boolean => Capacitor.isNativePlatform();

export const hasPlugin = (name: string): boolean => onPhone() && Capacitor.isPluginAvailable(name);

export const isIos = (): boolean => onPhone() && Capacitor.getPlatform() === 'ios';

export const isAndroid = (): boolean => onPhone() && Capacitor.getPlatform() === 'android';

export function notOnPhone(what: string): PlatformError {
  return new PlatformError('unavailable', `${what} needs the phone app`);
}

/** Plug-in failures become readable errors; the plug-in's own text carries no tokens or payloads. */
export function pluginFailure(what: string, error: unknown): PlatformError {
  // A platform error passes through unchanged, so nested wrappers do not stack prefixes. Otherwise
  // "Scanning" with `new Error('busy')` becomes "Scanning failed: busy".
  if (error instanceof PlatformError) return error;
  const detail = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return new PlatformError('failed', detail ? `${what} failed: ${detail}` : `${what} failed`);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Also reads a message from plain objects that are not `Error` instances; a value without usable
  // text gives an empty string.
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return typeof error === 'string' ? error : '';
}
