// The save of a pastoral record from the popup. A failed save gives the popup
// back with what was sent once the message is read; a new record's category
// joins the student's cards and is chosen on the reloaded list.

import { useI18n } from 'vue-i18n';
import { Remote, isSuccess } from '@/lib/orv/remote';
import { escapeHtml } from '@/lib/markup/markup';
import { sendEventToGA } from '@/modules/Base/app';
import { promptFailure, hideLoader, loader } from '@/modules/Base/shell';
import { MainS } from '@/modules/Base/services';
import type { CategoryChoice, PastoralRecord } from './pastoralDetails';
import { afterPrompt } from './afterPrompt';
import { plainAlert } from './plainAlert';
import type { PastoralRow } from './pastoralRows';

/** What the popup sends: the record edited (none for a new one) and the values typed. */
export interface PastoralDraft {
  record: PastoralRecord | null;
  catID: string | number;
  title: string;
  details: string;
  pictures: { value: string }[];
  /** The category chosen for a new record, '' when none of the school's was picked. */
  remembered: CategoryChoice | '';
}

export interface PastoralSavingParts {
  /** The student's row the screen shows. */
  row: () => PastoralRow | null | undefined;
  reopen: (draft: PastoralDraft) => void;
  reload: () => void;
}

export function usePastoralSaving(parts: PastoralSavingParts) {
  const { t } = useI18n();

  async function save(draft: PastoralDraft): Promise<void> {
    const { record, catID } = draft;
    loader();
    const answer = await Remote.api({
      path: 'Pastorals', action: '', method: 'post', encrypted: 1,
      schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID(), card_isNew: record === null, card_categoryID: catID,
      card_title: draft.title, card_details: draft.details, card_attachment: draft.pictures[0]?.value ?? '', detailsID: record ? record.detailsID : 0,
      studentID: parts.row()?.studentID,
    });
    hideLoader();
    if (!isSuccess(answer)) {
      void sendEventToGA('Create Pastoral Care', 'Fail', 'APICall').catch(() => undefined);
      promptFailure(answer);
      await afterPrompt();
      parts.reopen(draft);
      return;
    }
    void sendEventToGA('Create Pastoral Care', 'Success', 'APICall').catch(() => undefined);
    void plainAlert(escapeHtml(t('pastoral_recordAdded')), t('OK'));
    const row = parts.row();
    if (draft.remembered !== '' && row) {
      row.studentCardData = [...(Array.isArray(row.studentCardData) ? row.studentCardData : []), { card: draft.remembered.catName, cardID: draft.remembered.catID, userCardID: 0 }];
      row.studentCardSel = draft.remembered.catID;
    }
    parts.reload();
  }

  return { save };
}
