// Accessible names of controls that show an icon or a bare chooser. A name
// the catalogue does not hold yet falls back to English.

import { hasKey, translate } from '@/modules/LangPack';

function label(key: string, english: string): string {
  return hasKey(key) ? translate(key) : english;
}

export const a11yLabels = {
  role: () => label('a11y_role', 'Role'),
  refresh: () => label('a11y_refresh', 'Refresh'),
  close: () => translate('msgClose'),
  home: () => translate('ShortCut'),
  notifications: () => translate('Notification'),
  profilePicture: () => translate('sidemenu_changePic_title'),
  sideMenu: () => label('a11y_sideMenu', 'Menu'),
  back: () => translate('back'),
  confirm: () => label('a11y_confirm', 'Confirm'),
  addPeople: () => label('a11y_addPeople', 'Add people'),
  create: () => translate('create'),
  edit: () => translate('edit'),
  save: () => translate('setting_Save'),
  parents: () => translate('parentsDetails'),
};
