// The icon drawn for a row's icon class. The classes name the app's own icon
// set; the menus draw the nearest icon of the page framework's set.

import {
  alertCircleOutline, barcodeOutline, briefcaseOutline, calendarOutline, cardOutline, cashOutline,
  chatbubblesOutline, checkmarkDoneOutline, clipboardOutline, documentTextOutline, ellipseOutline, eyeOutline,
  flashOutline, helpCircleOutline, homeOutline, imagesOutline, keyOutline, listOutline, newspaperOutline,
  peopleCircleOutline, peopleOutline, personAddOutline, personOutline, receiptOutline, ribbonOutline,
  settingsOutline, shieldOutline, thermometerOutline,
} from 'ionicons/icons';

/**
 * Keys match exactly, capitals included: 'talvix-listGroup' finds its picture, 'talvix-listgroup'
 * does not. Classes may share one, as 'glyph-gear-a' and 'talvix-setting' do, so a picture cannot
 * be traced back to a single class. A new class needs its icon imported above and an entry here,
 * or its rows get the fallback.
 */
const byClass: Readonly<Record<string, string>> = {
  'glyph-more': homeOutline,
  'glyph-help': helpCircleOutline,
  'glyph-alert': alertCircleOutline,
  'glyph-person': personOutline,
  'glyph-gear-a': settingsOutline,
  'glyph-clipboard': clipboardOutline,
  'glyph-person-stalker': peopleOutline,
  'glyph-calendar': calendarOutline,
  'glyph-plus': personAddOutline,
  'glyph-social-usd': cashOutline,
  'talvix-setting': settingsOutline,
  'talvix-listGroup': peopleCircleOutline,
  'talvix-listPeople': peopleOutline,
  'talvix-listTeacher': personOutline,
  'talvix-message': chatbubblesOutline,
  'talvix-viewAttn': eyeOutline,
  'talvix-mark': checkmarkDoneOutline,
  'talvix-barcode': barcodeOutline,
  'talvix-staffattn': briefcaseOutline,
  'talvix-list': listOutline,
  'talvix-shortcut': flashOutline,
  'talvix-disci': shieldOutline,
  'talvix-report': documentTextOutline,
  'talvix-studentCheckInOut': thermometerOutline,
  'talvix-article': newspaperOutline,
  'talvix-payment': cardOutline,
  'talvix-receipt': receiptOutline,
  'talvix-pmt': ribbonOutline,
  'talvix-trellon': keyOutline,
  'talvix-myalbum': imagesOutline,
};

/**
 * Looks the class up in the table and falls back to a plain ellipse, so a row with an unlisted
 * class still has something to draw.
 */
export function iconFor(ionClass: string | undefined): string {
  // The first test keeps undefined, and an empty class too, from being used as a key; both end at
  // the ellipse.
  return (ionClass && byClass[ionClass]) || ellipseOutline;
}
