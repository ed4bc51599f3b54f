// The home screen's greeting: the text after "Hi" and the school line, by
// the role of the user state.

import { translate } from '@/modules/LangPack';
import { MainS } from '../services/mainService';

export interface HomeGreeting {
  username: string;
  usersch: string;
}

export function homeGreeting(): HomeGreeting {
  const of = translate('shortcutOf');
  switch (MainS.getUserRole()) {
    case 'Teachers':
      return { username: ` ${translate('Teachers')}, ${MainS.getUserName()}`, usersch: `${of} ${MainS.getCurrentTeacherSchoolName()}` };
    case 'Parents':
      return { username: `, ${translate('Parents')} ${of} ${MainS.getUserChildName()}`, usersch: `${of} ${MainS.getCurrentStudentSchoolName()}` };
    default:
      return { username: '', usersch: '' };
  }
}
