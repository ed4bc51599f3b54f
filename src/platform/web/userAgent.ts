/**
 * Reads browser and operating system, each with a version, out of a user-agent text by trying
 * patterns in a fixed order. The two halves are found independently, and the first match decides
 * each one. Text that matches nothing gives the name "Unknown" with an empty version, so callers
 * need no null check.
 */
export interface NameAndVersion {
  name: string;
  version: string;
}

export interface UserAgentReport {
  browser: NameAndVersion;
  os: NameAndVersion;
}

/**
 * One shared object: an empty text returns it as both browser and system, so callers must not
 * change a result in place.
 */
const UNKNOWN: NameAndVersion = { name: 'Unknown', version: '' };

// Order matters: Edge, Opera and Samsung also carry "Chrome/", Chrome carries "Safari/".
const BROWSERS: Array<{ name: string; pattern: RegExp }> = [
  { name: 'Edge', pattern: /\b(?:Edg|EdgA|EdgiOS|Edge)\/([\d.]+)/ },
  { name: 'Opera', pattern: /\b(?:OPR|OPiOS)\/([\d.]+)/ },
  { name: 'Samsung Internet', pattern: /\bSamsungBrowser\/([\d.]+)/ },
  { name: 'Firefox', pattern: /\b(?:Firefox|FxiOS)\/([\d.]+)/ },
  { name: 'Chrome', pattern: /\b(?:CriOS|Chrome|HeadlessChrome)\/([\d.]+)/ },
  { name: 'Safari', pattern: /\bVersion\/([\d.]+).*\bSafari\// },
];

const WINDOWS_NT: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

/** Names and versions of the browser and its operating system, from the user-agent text alone. */
export function parseUserAgent(userAgent: string): UserAgentReport {
  return { browser: browserOf(userAgent), os: osOf(userAgent) };
}

function browserOf(ua: string): NameAndVersion {
  for (const { name, pattern } of BROWSERS) {
    const match = pattern.exec(ua);
    if (match) return { name, version: match[1] };
  }
  return UNKNOWN;
}

function osOf(ua: string): NameAndVersion {
  let match = /Windows NT ([\d.]+)/.exec(ua);
  // NT 6.1 becomes "7"; a number outside the table, such as 5.2, is passed on as it stands.
  if (match) return { name: 'Windows', version: WINDOWS_NT[match[1]] ?? match[1] };
  // iPads that ask for desktop pages say "Macintosh"; without touch facts they stay macOS.
  match = /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/.exec(ua);
  if (match) return { name: 'iOS', version: dotted(match[1]) };
  // Has to come before the Linux test, because Android texts usually say "Linux" as well.
  match = /Android ([\d.]+)/.exec(ua);
  if (match) return { name: 'Android', version: match[1] };
  if (/Android/.test(ua)) return { name: 'Android', version: '' };
  match = /Mac OS X ([\d_.]+)/.exec(ua);
  if (match) return { name: 'macOS', version: dotted(match[1]) };
  match = /CrOS \S+ ([\d.]+)/.exec(ua);
  if (match) return { name: 'Chrome OS', version: match[1] };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return UNKNOWN;
}

function dotted(version: string): string {
  // The global flag matters: 10_15_7 must become 10.15.7, not 10.15_7.
  return version.replace(/_/g, '.');
}
