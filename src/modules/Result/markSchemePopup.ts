// The school's mark scheme as a three-column table in an alert. Every server
// value is escaped, and the table still passes the one sanitiser.

import { alertController } from '@ionic/vue';
import { escapeHtml } from '@/lib/markup/markup';
import { sanitiser } from '@/lib/markup/purifier';
import { translate } from '@/modules/LangPack';
import type { MarkSchemeEntry } from './resultService';

/**
 * Built once when the module loads and shared by later calls. The tags named here are those the
 * markup below uses, so a new element there needs its tag added here too.
 */
const tableHtml = sanitiser({ tags: ['table', 'thead', 'tbody', 'tr', 'th', 'td', 'hr'], attributes: ['width', 'scope'], hooks: () => undefined });

export function markSchemeHtml(bands: readonly MarkSchemeEntry[]): string {
  // Null and undefined give an empty cell, while 0 is still printed: a band from 0 to 39 shows
  // both numbers.
  const cell = (value: unknown) => `<td>${escapeHtml(value === null || value === undefined ? '' : String(value))}</td>`;
  // With no bands this is an empty text, so the table keeps its headings above an empty body.
  const rows = bands.map((band) => `<tr>${cell(band.MARKSCHEME)}${cell(band.MARKSCOREDMIN)}${cell(band.MARKSCOREDMAX)}</tr>`).join('');
  return tableHtml(
    '<table class="mark-scheme"><thead><tr>' +
      `<th scope="col" width="34%">${escapeHtml(translate('scheme'))}</th>` +
      `<th scope="col" width="33%">${escapeHtml(translate('result_min'))}</th>` +
      `<th scope="col" width="33%">${escapeHtml(translate('result_max'))}</th>` +
      '</tr><tr><td><hr></td><td><hr></td><td><hr></td></tr></thead>' +
      `<tbody>${rows}</tbody></table>`,
  );
}

/**
 * Resolves once the alert is on screen, without waiting for the user to close it.
 */
export async function showMarkScheme(bands: readonly MarkSchemeEntry[]): Promise<void> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    header: translate('result_markscheme'),
    message: markSchemeHtml(bands),
    buttons: [{ text: translate('OK'), role: 'cancel' }],
  });
  await alert.present();
}
