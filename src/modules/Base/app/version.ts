// The rules of the update notice, apart from the screens so that they run in
// plain tests.

/**
 * Compares dotted version texts part by part as whole numbers: 1 when a is
 * newer, 0 when equal, -1 when older. Missing parts count as 0 ("3.9" equals
 * "3.9.0"); a part that is not a number counts as 0, so a garbled server
 * version never passes for a newer one.
 */
export function versionCompare(a: unknown, b: unknown): 1 | 0 | -1 {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function parts(version: unknown): number[] {
  if (typeof version !== 'string' && typeof version !== 'number') return [];
  return String(version)
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const match = /^\d+/.exec(part.trim());
      return match ? Number(match[0]) : 0;
    });
}

export interface SystemStatus {
  systemVersion?: unknown;
  systemType?: unknown;
  systemTitle?: unknown;
  systemMsg?: unknown;
  systemURL?: unknown;
  systemURLIOS?: unknown;
}

export interface StoreLinks {
  playStoreLink: string;
  appStoreLink: string;
  playStoreLinkMobile: string;
  appStoreLinkMobile: string;
}

export interface Notice {
  title: string;
  message: string;
  /** 0 none, 1 optional, 2 forced, 3 message only. */
  type: number;
  closable: boolean;
  storeButtons: boolean;
  androidLink: string;
  iosLink: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The notice type as a whole number; a missing or unreadable type shows the
 * notice with every control, as type 1 does.
 */
export function noticeType(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value).trim(), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

/**
 * Each store picture opens its own platform's store through the server's link
 * (or the store app's link), and the other platform's store through its web
 * page; in a browser both are web pages.
 */
export function noticeLinks(status: SystemStatus, devicePlatform: string, links: StoreLinks): { androidLink: string; iosLink: string } {
  let androidLink = text(status.systemURL) || links.playStoreLinkMobile;
  let iosLink = text(status.systemURLIOS) || links.appStoreLinkMobile;
  if (devicePlatform === 'Web') {
    androidLink = links.playStoreLink;
    iosLink = links.appStoreLink;
  } else if (devicePlatform === 'iOS') {
    androidLink = links.playStoreLink;
  } else if (devicePlatform === 'Android') {
    iosLink = links.appStoreLink;
  }
  return { androidLink, iosLink };
}

/** The notice to show, or undefined when the app is current or the type is 0. */
export function noticeFor(status: SystemStatus | undefined, appVersion: string, devicePlatform: string, links: StoreLinks): Notice | undefined {
  if (!status || typeof status !== 'object') return undefined;
  if (versionCompare(text(status.systemVersion), appVersion) !== 1) return undefined;
  const type = noticeType(status.systemType);
  if (type === 0) return undefined;
  return {
    title: text(status.systemTitle),
    message: text(status.systemMsg),
    type,
    closable: type !== 2,
    storeButtons: type !== 3,
    ...noticeLinks(status, devicePlatform, links),
  };
}
