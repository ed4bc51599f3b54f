import type { ReportKind } from './reportRules';

// The report menu's entries; the consent form report only for users whose
// sign-in record grants it.
export interface ReportEntry {
  id: string;
  key: string;
  kind: ReportKind;
  screen: string;
}

const ALL: ReportEntry[] = [
  { id: '1', key: 'report_list_item_1', kind: 'absentee', screen: 'app.report-attendance-filter' },
  { id: '2', key: 'report_list_item_2', kind: 'messaging', screen: 'app.report-messaging-filter' },
  { id: '3', key: 'report_list_item_7', kind: 'studentcheckincheckout', screen: 'app.report-studentcheckincheckout-filter' },
  { id: '4', key: 'report_list_item_8', kind: 'conscentform-report', screen: 'app.report-conscentform-filter' },
];

export function mayReportConsent(login: unknown): boolean {
  const flag = typeof login === 'object' && login !== null ? (login as { isFormReport?: unknown }).isFormReport : undefined;
  return flag === 1 || flag === '1';
}

export function reportEntries(login: unknown): ReportEntry[] {
  return ALL.filter((entry) => entry.id !== '4' || mayReportConsent(login));
}

/**
 * The consent report's screens are for entitled users only, also when opened
 * by their address: anyone else is sent to the report menu.
 */
export function consentReportAllowed(login: unknown, leave: () => void): boolean {
  if (mayReportConsent(login)) return true;
  leave();
  return false;
}
