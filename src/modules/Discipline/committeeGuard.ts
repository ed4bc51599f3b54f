import { MainS } from '@/modules/Base/services';
import { isCommittee } from './disciplineRules';

/** The committee's screens: anyone else lands on the discipline home. */
export function committeeGuard(): true | { name: string } {
  return isCommittee(MainS.getisDisciplineCommittee(), MainS.getStoreLogin()) ? true : { name: 'app.discipline' };
}
