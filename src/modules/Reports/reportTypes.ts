/*
 * Supplies the message type choices as new objects on each call, with ids as text and labels
 * looked up when called.
 */
import { translate } from '@/modules/LangPack';
import type { TypeEntry } from './reportRules';

/** The three message types, all ticked. */
export function messageTypeEntries(): TypeEntry[] {
  return [
    { id: '2', text: translate('report_list_option_5'), checked: true },
    { id: '3', text: translate('report_list_option_6'), checked: true },
    { id: '1', text: translate('report_list_option_7'), checked: true },
  ];
}
