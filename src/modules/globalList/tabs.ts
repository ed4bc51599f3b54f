// The menu-tab table and the display order. The server decides which tab ids
// a user gets; these tables decide what an id means and where it stands.

/** Tab ids arrive as numbers, and sometimes as their text form. */
export type TabId = number | string;

export interface TabEntry {
  readonly tabID: number;
  /** Message key of the title, translated when a menu is built. */
  readonly title: string;
  /** Screen that the tab opens. */
  readonly shortCutLink: string;
  /** Picture of the home tile. */
  readonly imgSrc: string;
  /** Side-menu icon: "glyph-<name>" of the icon font, or a class of the app's own set; tab 45 has none. */
  readonly ion?: string;
}

const IMAGE_FOLDER = 'modules/Base/image/';

function row(tabID: number, title: string, shortCutLink: string, picture: string, ion?: string): TabEntry {
  const entry = { tabID, title, shortCutLink, imgSrc: IMAGE_FOLDER + picture };
  return Object.freeze(ion === undefined ? entry : { ...entry, ion });
}

export const g_disabledTabArray: readonly TabEntry[] = Object.freeze([
  row(99, 'ShortCut', 'app.shortcut', 'Icon-04.png', 'glyph-more'),
  row(1, 'FAQ', 'app.faq', 'Icon-04.png', 'glyph-help'),
  row(2, 'TANDC', 'app.tandc', 'Icon-05.png', 'glyph-help'),
  row(3, 'AboutUs', 'app.about', 'Icon-06.png', 'glyph-help'),
  row(4, 'Privacy', 'app.privacy', 'Icon-07.png', 'glyph-help'),
  row(5, 'Notification', 'app.noti', 'Icon-12.png', 'glyph-alert'),
  row(6, 'Profile', 'app.profile', 'Icon-13.png', 'glyph-person'),
  row(7, 'Setting', 'app.settings', 'Icon-08.png', 'glyph-gear-a'),
  row(8, 'ContactUs', 'app.ticketing', 'Icon-14.png', 'glyph-clipboard'),
  row(10, 'Cgrouping', 'app.Cgrouping', 'Groupinglist.png', 'talvix-listGroup'),
  row(11, 'studentsList', 'app.studentsList', 'Icon-09.png', 'talvix-listPeople'),
  row(12, 'childProfile', 'app.childProfile', 'Icon-16.png', 'glyph-person-stalker'),
  row(13, 'schMessage', 'app.blogTabC-main.listings', 'Icon-10.png', 'talvix-message'),
  row(14, 'attnToday', 'app.attnToday', 'ViewAttendance.png', 'talvix-viewAttn'),
  row(15, 'attnHistory', 'app.attnHistory', 'MarkAttendance.png', 'talvix-mark'),
  row(16, 'attnOther', 'app.attnOther', 'Scanbarcode1.png', 'talvix-barcode'),
  row(17, 'staffAttn', 'app.staffAttn', 'Icon-21.png', 'talvix-staffattn'),
  row(18, 'forms', 'app.forms', 'Formorother.png', 'talvix-list'),
  row(19, 'lightning', 'app.lightning', 'Icon-17.png', 'talvix-shortcut'),
  row(20, 'event', 'app.events', 'Icon-18.png', 'glyph-calendar'),
  row(21, 'pastoral_create', 'app.pastoral', 'Icon-04.png', 'talvix-disci'),
  row(22, 'discipline', 'app.discipline', 'Icon-19.png', 'talvix-disci'),
  row(23, 'report', 'app.report', 'Report.png', 'talvix-report'),
  row(24, 'resultsTeacher', 'app.resultList', 'Icon-19.png', 'talvix-report'),
  row(25, 'resultsParent', 'app.resultPlist', 'Icon-11.png', 'talvix-report'),
  row(26, 'staffLeave', 'app.staffLeave', 'Icon-11.png', 'talvix-shortcut'),
  row(27, 'teacherList', 'app.teacherList', 'Teacherlist.png', 'talvix-listTeacher'),
  row(28, 'registrationCode', 'app.registrationCode', 'Associatewithschool.png', 'glyph-plus'),
  row(29, 'schoolFeesPayment', 'app.SchFees', 'Icon-06.png', 'glyph-social-usd'),
  row(30, 'linkacc', 'app.linkfaq', 'Icon-07.png', 'glyph-help'),
  row(31, 'appchangeLog', 'app.changeLog', 'Icon-07.png', 'glyph-help'),
  row(32, 'Absentees_tab', 'app.absentees', 'ViewAttendance.png', 'talvix-viewAttn'),
  row(33, 'adHoc_attn', 'app.adhoc', 'ViewAttendance.png', 'talvix-viewAttn'),
  row(34, 'temperature_tab', 'app.studentCheckInOutPhoto', 'Icon-23.png', 'talvix-studentCheckInOut'),
  row(35, 'article_tab', 'app.article', 'Icon-35.png', 'talvix-article'),
  row(36, 'payment_tab', 'app.payment', 'Icon-36.png', 'talvix-payment'),
  row(38, 'receipt_tab', 'app.receipt', 'Icon-38.png', 'talvix-receipt'),
  row(41, 'pmt_tab', 'app.pmtList', 'Icon-11.png', 'talvix-pmt'),
  row(42, 'trellon_tab', 'app.kemLogin', 'Key.png', 'talvix-trellon'),
  row(44, 'Galleries', 'app.photoBlog', 'Icon-11.png', 'talvix-myalbum'),
  row(45, 'Journal', 'app.journal', 'Icon-10.png'),
]);

/** The order of every id that can show; 9 and 37 stand in it without a row. */
export const g_sorting: readonly number[] = Object.freeze([
  42, 44, 45, 36, 37, 14, 32, 15, 33, 34, 13, 18, 17, 26, 16, 19, 11, 27, 10, 9,
  20, 21, 22, 23, 24, 25, 7, 5, 6, 28, 3, 2, 4, 1, 8, 35,
]);

/** Rows of the side menu's fixed group, in their order. */
export const fixedGroupTabIds: readonly number[] = Object.freeze([7, 5, 6, 3, 2, 4, 1, 30, 8]);

/** Ids reached through the fixed group (1 to 8) or the home screen's own registration tiles (28). */
const reachedElsewhere = new Set([1, 2, 3, 4, 5, 6, 7, 8, 28]);

/** Icon class of every row of the fixed group. */
export const FIXED_GROUP_ICON = 'talvix-setting';

/** The row of a tab id, matched by value ("14" finds tab 14). */
export function getTabById(id: TabId | null | undefined): TabEntry | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const wanted = Number(id);
  return g_disabledTabArray.find((entry) => entry.tabID === wanted);
}

function asTabNumber(id: TabId): number {
  return typeof id === 'number' ? id : id.trim() === '' ? Number.NaN : Number(id);
}

/**
 * The server list in the display order: each id of the order takes the first
 * element equal to it by value ("14" for 14); repeats and elements outside
 * the order drop out, and each element keeps the form the server sent.
 */
export function inDisplayOrder(serverList: readonly TabId[] | null | undefined): TabId[] {
  if (!Array.isArray(serverList)) return [];
  const left = serverList.filter((id) => typeof id === 'number' || typeof id === 'string');
  const ordered: TabId[] = [];
  for (const id of g_sorting) {
    const at = left.findIndex((element) => asTabNumber(element) === id);
    if (at === -1) continue;
    ordered.push(left[at]);
    left.splice(at, 1);
  }
  return ordered;
}

/** A side-menu row's tab: its table entry, and the id in the form the server list held it. */
export interface OrderedTab {
  id: TabId;
  entry: TabEntry;
}

/**
 * The rows a server tab list shows as side-menu rows, in the display order:
 * only ids of the order, each once, matched by value, without the ids reached
 * elsewhere and without ids that have no row.
 */
export function orderedTabs(serverList: readonly TabId[] | null | undefined): OrderedTab[] {
  const rows: OrderedTab[] = [];
  for (const id of inDisplayOrder(serverList)) {
    const entry = getTabById(id);
    if (entry && !reachedElsewhere.has(entry.tabID)) rows.push({ id, entry });
  }
  return rows;
}

/** Ids that never make a home tile: the home row itself (99), 199, 9 and the ids reached elsewhere. */
const notATile = new Set([99, 199, 9, ...reachedElsewhere]);

/**
 * The rows a server tab list shows as home tiles. The order is the side
 * menu's, but a tile finds its row only when the server sent the id as a
 * number: an id held as text ("13") gives a side-menu row and no tile.
 */
export function orderedTileTabs(serverList: readonly TabId[] | null | undefined): TabEntry[] {
  return inDisplayOrder(serverList)
    .filter((id): id is number => typeof id === 'number' && !notATile.has(id))
    .map((id) => g_disabledTabArray.find((entry) => entry.tabID === id))
    .filter((entry): entry is TabEntry => entry !== undefined);
}

/** The nine rows of the side menu's fixed group. */
export function fixedGroupTabs(): TabEntry[] {
  return fixedGroupTabIds.map((id) => getTabById(id)).filter((entry): entry is TabEntry => entry !== undefined);
}
