// The four help texts the server keeps, by their fixed position in `uat`.

import type { ApiCall } from './api';

export const HELP_POSITION = { faq: 0, about: 1, tandc: 2, privacy: 3 } as const;
export type HelpPage = keyof typeof HELP_POSITION;

/** The HTML of the entry at the page's position, or null when the answer has none. */
export async function fetchHelpText(api: ApiCall, page: HelpPage): Promise<string | null> {
  const result = await api({ path: 'Helps', action: 'uat', method: 'get' });
  const list = result.uat;
  const entry = Array.isArray(list) ? (list[HELP_POSITION[page]] as { Data?: unknown } | undefined) : undefined;
  const data = entry && typeof entry === 'object' ? entry.Data : undefined;
  return typeof data === 'string' ? data : null;
}
