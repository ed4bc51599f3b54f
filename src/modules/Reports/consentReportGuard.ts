import { MainS } from '@/modules/Base/services';
import { mayReportConsent } from './reportEntries';

/**
 * The consent report's screens, held at the router: a screen that sends the
 * user away from its own entry loses that race when the navigation started
 * on the report menu itself.
 */
export function consentReportGuard(): true | { name: string } {
  return mayReportConsent(MainS.getStoreLogin()) ? true : { name: 'app.report' };
}
