import type { RouteComponent, RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { extraParams, screenMeta } from './startScreens';

// Every screen of the app, by name. Addresses are the listed ones where they
// are distinct; elsewhere the screen's own name, so that reload and back work
// on the web. Pages load lazily per route; a feature replaces the page of its
// own rows (third argument).

type PageLoader = () => Promise<RouteComponent | { default: RouteComponent }>;

const placeholder: PageLoader = () => import('../pages/PlaceholderPage.vue');
const messageBoardTabs: PageLoader = () => import('@/modules/SchMessage/pages/MsgBlogMain.vue');

/** A row that still shows a placeholder page. */
export function isPlaceholderScreen(route: RouteRecordRaw): boolean {
  return route.component === placeholder || route.component === messageBoardTabs;
}

// The sets the start reads live in startScreens.ts, with the start chunk.
export { extraParams, keptScreens, openToEveryone, signedOutScreens, type ScreenMeta } from './startScreens';

/**
 * The menu tabs whose feature a screen belongs to: a start at its address
 * opens it only for a user whose current tab list holds one of them, as the
 * side menu would show it. Screens not listed (home, the fixed group, the
 * screens reached only by their addresses) open for every signed-in user.
 */
export const screenTabs: Readonly<Record<string, readonly number[]>> = Object.freeze({
  ...feature([10], 'app.Cgrouping', 'app.CgroupingForm', 'app.Cgroupingrecipients'),
  ...feature([11, 10, 13, 18, 20, 21, 22], 'app.studentsList', 'app.studentsDetailList'),
  ...feature([13], 'app.blogTabC-main', 'app.blogTabC-main.listings', 'app.blogTabC-main.list', 'app.blogTabC-main.contacts',
    'app.blogTabC-main.reply', 'app.blogTabC-main.lib', 'app.blog-teacher-list'),
  ...feature([27, 13, 18, 20], 'app.teacherList'),
  ...feature([14], 'app.attnToday'),
  ...feature([15], 'app.attnHistory'),
  ...feature([14, 15], 'app.attnClass'),
  ...feature([32], 'app.absentees'),
  ...feature([33], 'app.adhoc'),
  ...feature([16], 'app.attnOther'),
  ...feature([17], 'app.staffAttn', 'app.map', 'app.activity', 'app.staffAttnPreset'),
  ...feature([26], 'app.staffLeave', 'app.StaffLeaveStatus', 'app.StaffApprovalList', 'app.StaffApprovalListDetail'),
  ...feature([18], 'app.forms', 'app.formsViewReport', 'app.sign', 'app.consentFormDetails', 'app.consentFormReport', 'app.fattachment',
    'app.formuploadPic', 'app.travelDeclar', 'app.travelDeclarCreate', 'app.polling', 'app.pollingCreate', 'app.formCreate'),
  ...feature([34], 'app.studentCheckInOut', 'app.studentCheckInOutPhoto'),
  ...feature([22], 'app.discipline', 'app.disciplineOffense', 'app.disciplineRecord', 'app.disciplineOffenseList', 'app.disciplinePending',
    'app.myApprovedCase', 'app.formClassOffences', 'app.editOff', 'app.disciplineEditStatus', 'app.disciplineManage', 'app.offHistory'),
  ...feature([22, 21], 'app.myContacts'),
  ...feature([21], 'app.pastoral', 'app.pastoraldetails', 'app.pastoralcheckin'),
  ...feature([24], 'app.resultList', 'app.resultCreate', 'app.resultEdit', 'app.resultsEdit', 'app.results'),
  ...feature([25], 'app.resultPlist', 'app.resultPDetail'),
  ...feature([23], 'app.report', 'app.report-attendance-filter', 'app.report-messaging-filter', 'app.report-messaging-filter2',
    'app.report-conscentform-filter', 'app.report-conscentform-filter2', 'app.report-conscentform-teacherlist',
    'app.report-conscentform-summary', 'app.report-summary', 'app.report-history', 'app.report-studentcheckincheckout-filter'),
  ...feature([36, 29], 'app.payment', 'app.paymentMethod', 'app.paymentData', 'app.paymentHistory'),
  ...feature([44], 'app.photoBlog', 'app.createPhotoAlbum', 'app.gallerypicker', 'app.coverpicker', 'app.editPhoto', 'app.editPhotoFilter',
    'app.editPhotoFilter2', 'app.editPhotoCrop', 'app.editPhotoStickers', 'app.editPhotoDoodles', 'app.editPhotoFrame', 'app.pbPayment',
    'app.phone', 'app.paymentcc', 'app.confirm', 'app.history', 'app.historyDetail', 'app.purchaseDetail'),
  ...feature([19], 'app.lightning', 'app.lightningHistory', 'app.lightningRemote'),
  ...feature([35], 'app.article', 'app.article_details'),
  ...feature([20], 'app.events', 'app.eventDetails', 'app.eventForm', 'app.eventRecipients', 'app.calendar', 'app.eventsForm'),
  ...feature([45], 'app.journal', 'app.journalDetail', 'app.journalCreate', 'app.journalEdit'),
  ...feature([42], 'app.kemLogin'),
});

function feature(tabs: readonly number[], ...names: string[]): Record<string, readonly number[]> {
  return Object.fromEntries(names.map((name) => [name, tabs]));
}

/**
 * Screens that cannot be built again from their address, as they show a
 * draft in the making or a step of a flow held only in memory: a start at
 * their address opens the nearest screen that can.
 */
export const nearestScreens: Readonly<Record<string, string>> = Object.freeze({
  ...nearest('app.studentsList', 'app.studentsDetailList'),
  ...nearest('app.Cgrouping', 'app.CgroupingForm', 'app.Cgroupingrecipients'),
  ...nearest('app.blogTabC-main.listings', 'app.blogTabC-main.contacts', 'app.blogTabC-main.reply', 'app.blogTabC-main.lib', 'app.blog-teacher-list'),
  ...nearest('app.staffAttn', 'app.map'),
  ...nearest('app.StaffApprovalList', 'app.StaffApprovalListDetail'),
  ...nearest('app.attnHistory', 'app.attnClass'),
  ...nearest('app.pmtList', 'app.pmtTeacherInput'),
  ...nearest('app.forms', 'app.sign', 'app.fattachment', 'app.formuploadPic', 'app.travelDeclarCreate', 'app.pollingCreate', 'app.formCreate'),
  ...nearest('app.studentCheckInOutPhoto', 'app.studentCheckInOut'),
  ...nearest('app.discipline', 'app.disciplineOffense', 'app.disciplineOffenseList', 'app.editOff', 'app.disciplineEditStatus', 'app.offHistory', 'app.myContacts'),
  ...nearest('app.pastoral', 'app.pastoraldetails', 'app.pastoralcheckin'),
  ...nearest('app.resultList', 'app.resultCreate', 'app.results', 'app.resultsEdit'),
  ...nearest('app.report-messaging-filter', 'app.report-messaging-filter2'),
  ...nearest('app.report-conscentform-filter', 'app.report-conscentform-filter2', 'app.report-conscentform-teacherlist', 'app.report-conscentform-summary'),
  ...nearest('app.report', 'app.report-summary'),
  ...nearest('app.payment', 'app.paymentSelection', 'app.paymentMethod', 'app.paymentData'),
  ...nearest('app.ecommerceCart', 'app.ecommerceCheckout', 'app.ecommerceBillingAddress', 'app.ecommerceShippingAddress', 'app.ecommerceDeliverySelection'),
  ...nearest('app.createPhotoAlbum', 'app.editPhoto', 'app.editPhotoFilter', 'app.editPhotoFilter2', 'app.editPhotoCrop', 'app.editPhotoStickers',
    'app.editPhotoDoodles', 'app.editPhotoFrame', 'app.purchaseDetail'),
  ...nearest('app.history', 'app.phone', 'app.paymentcc'),
  ...nearest('app.events', 'app.eventsForm', 'app.eventForm', 'app.eventRecipients'),
  ...nearest('app.journal', 'app.journalDetail', 'app.journalCreate', 'app.journalEdit'),
});

function nearest(to: string, ...names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, to]));
}

/** Callers may leave out any parameter: it is then absent, never a failed navigation. */
function optionalParams(path: string): string {
  return path.replace(/:([A-Za-z_]\w*)(?![\w?*+(])/g, ':$1?');
}

export function screen(name: string, path: string, load: PageLoader = placeholder, children?: RouteRecordRaw[]): RouteRecordRaw {
  const meta = screenMeta(name);
  const address = optionalParams(path);
  if (children) {
    // The tab bar is never opened by itself: its address shows the first tab.
    const first = children[0]?.name;
    return { path: address, component: load, meta, children: [{ path: '', name, redirect: first ? { name: first } : '/' }, ...children] };
  }
  const extra = extraParams[name];
  if (extra) {
    // Parameters outside the address travel in the query (see the navigation helper).
    const props = (route: RouteLocationNormalized) =>
      Object.fromEntries(Object.entries(extra).map(([key, fallback]) => [key, typeof route.query[key] === 'string' ? route.query[key] : fallback]));
    return { path: address, name, component: load, meta, props };
  }
  return { path: address, name, component: load, meta };
}

/** The discipline committee's screens: anyone else is sent to the discipline home. */
function committeeScreen(route: RouteRecordRaw): RouteRecordRaw {
  return { ...route, beforeEnter: async () => (await import('../../Discipline/committeeGuard')).committeeGuard() } as RouteRecordRaw;
}

/** The consent report's screens: anyone without its right is sent to the report menu, before the screen is built. */
function consentReportScreen(route: RouteRecordRaw): RouteRecordRaw {
  return { ...route, beforeEnter: async () => (await import('../../Reports/consentReportGuard')).consentReportGuard() } as RouteRecordRaw;
}

/** Every screen name of the table, for look-ups that must not touch the router. */
export function screenNames(routes: readonly RouteRecordRaw[] = screenRoutes): string[] {
  return routes.flatMap((route) => [
    ...(typeof route.name === 'string' ? [route.name] : []),
    ...(route.children ? screenNames(route.children) : []),
  ]);
}

/** Names of the screens that have a page of their own, not yet the placeholder with their title. */
export function builtScreenNames(routes: readonly RouteRecordRaw[] = screenRoutes): string[] {
  return routes.flatMap((route) => [
    ...(typeof route.name === 'string' && route.component !== undefined && route.component !== placeholder ? [route.name] : []),
    ...(route.children ? builtScreenNames(route.children) : []),
  ]);
}

/** The address of a screen, its parameters filled in (an absent one left out). */
export function screenPath(name: string, params: Readonly<Record<string, string>> = {}, routes: readonly RouteRecordRaw[] = screenRoutes, base = ''): string {
  for (const route of routes) {
    const path = route.path.startsWith('/') ? route.path : `${base.replace(/\/$/, '')}/${route.path}`;
    if (route.name === name) {
      return path.replace(/\/:([A-Za-z_]\w*)\?/g, (_, key: string) => (params[key] ? `/${encodeURIComponent(params[key])}` : '')) || '/';
    }
    if (route.children) {
      const found = screenPath(name, params, route.children, path);
      if (found !== '') return found;
    }
  }
  if (base === '') throw new Error(`no screen is named ${name}`);
  return '';
}

/** The five message-board screens, shown inside its tab bar. */
export const messageBoardScreens: RouteRecordRaw[] = [
  screen('app.blogTabC-main.listings', 'listings', () => import('@/modules/SchMessage/pages/MsgBlogMainListings.vue')),
  screen('app.blogTabC-main.list', 'list/:playlistId', () => import('@/modules/SchMessage/pages/MsgBlogMainListingsList.vue')),
  screen('app.blogTabC-main.contacts', 'contacts', () => import('@/modules/SchMessage/pages/MsgBlogMainListingsContacts.vue')),
  screen('app.blogTabC-main.reply', 'reply', () => import('@/modules/SchMessage/pages/MsgBlogMainListingsReply.vue')),
  screen('app.blogTabC-main.lib', 'lib', () => import('@/modules/SchMessage/pages/MsgBlogImageLibrary.vue')),
];

/** The children of the shell `app`, in the order of registration. */
export const screenRoutes: RouteRecordRaw[] = [
  // Base
  screen('app.main', '/', () => import('../pages/MainC.vue')),
  screen('app.linkfaq', '/linkfaq', () => import('../pages/splashCtrl.vue')),
  screen('app.login', '/login', () => import('../pages/LoginC.vue')),
  screen('app.register', '/register', () => import('../pages/RegisterC.vue')),
  screen('app.tandc', '/tandc', () => import('../pages/TandC.vue')),
  screen('app.privacy', '/privacy', () => import('../pages/Privacy.vue')),
  screen('app.faq', '/faq', () => import('../pages/Faq.vue')),
  screen('app.about', '/about', () => import('../pages/AboutUs.vue')),
  screen('app.profile', '/profile', () => import('../pages/ProfileC.vue')),
  screen('app.registrationCode', '/registrationCode', () => import('../pages/RecodeC.vue')),
  screen('app.registrationCodeTeacher', '/registrationCodeTeacher', () => import('../pages/RecodeCTeacher.vue')),
  screen('app.noti', '/noti', () => import('../notifications/NotificationC.vue')),
  screen('app.settings', '/settings', () => import('../pages/SettingsC.vue')),
  screen('app.ticketing', '/ticketing', () => import('../pages/ContactUsC.vue')),
  screen('app.contact', '/contact', () => import('../pages/Ticket.vue')),
  screen('app.shortcut', '/shortcut', () => import('../pages/ShortcutC.vue')),
  screen('app.changeLog', '/changeLog', () => import('../pages/ChangeLog.vue')),
  screen('app.kemLogin', '/kemLogin', () => import('../pages/kemLoginC.vue')),
  // StudentsList
  screen('app.studentsList', '/studentsList', () => import('../../StudentsList/studentsListCtrl.vue')),
  screen('app.studentsDetailList', '/studentsDetailList', () => import('../../StudentsList/studentsDetailListCtrl.vue')),
  // TeachersList
  screen('app.teacherList', '/teacherList', () => import('../../TeachersList/teacherListC.vue')),
  // Cgrouping
  screen('app.Cgrouping', '/Cgrouping', () => import('../../Cgrouping/CgroupingCtrl.vue')),
  screen('app.CgroupingForm', '/CgroupingForm', () => import('../../Cgrouping/CgroupingFormCtrl.vue')),
  screen('app.Cgroupingrecipients', '/Cgroupingrecipients/:name', () => import('../../Cgrouping/CgroupingrecipientsCtrl.vue')),
  // SchMessage
  screen('app.blogTabC-main', '/blogTabC-main', messageBoardTabs, messageBoardScreens),
  screen('app.blog-teacher-list', '/blog-teacher-list', () => import('../../SchMessage/MsgBlogTeacherList.vue')),
  // StaffAttn
  screen('app.staffAttn', '/staffAttn', () => import('../../StaffAttn/StaffAttnC.vue')),
  screen('app.map', '/map', () => import('../../StaffAttn/StaffAttnMapC.vue')),
  screen('app.activity', '/activity', () => import('../../StaffAttn/ActivityC.vue')),
  screen('app.staffAttnPreset', '/staffAttnPreset', () => import('../../StaffAttn/StaffAttnPresetC.vue')),
  // StaffLeave
  screen('app.staffLeave', '/staffLeave', () => import('../../StaffLeave/StaffLeaveC.vue')),
  screen('app.StaffLeaveStatus', '/StaffLeaveStatus', () => import('../../StaffLeave/StaffLeaveStatusC.vue')),
  screen('app.StaffApprovalList', '/StaffApprovalList', () => import('../../StaffLeave/StaffApprovalListC.vue')),
  screen('app.StaffApprovalListDetail', '/StaffApprovalListDetail', () => import('../../StaffLeave/StaffApprovalListDetailC.vue')),
  // Attn
  screen('app.attnToday', '/attnToday', () => import('../../Attn/AttnTodayCtrl.vue')),
  screen('app.attnHistory', '/attnHistory', () => import('../../Attn/AttnTodayCtrl.vue')),
  screen('app.attnClass', '/attnClass', () => import('../../Attn/AttnClassCtrl.vue')),
  screen('app.absentees', '/absentees', () => import('../../Attn/AbsenteeCtrl.vue')),
  screen('app.adhoc', '/adhoc', () => import('../../Attn/AdhocCtrl.vue')),
  // OtherAttn
  screen('app.attnOther', '/otherAttn', () => import('../../OtherAttn/OtherAttnCtrl.vue')),
  // PMT
  screen('app.pmtList', '/pmtList', () => import('../../PMT/PmtC.vue')),
  screen('app.pmtTeacherInput', '/pmtTeacherInput', () => import('../../PMT/PmtTeacherC.vue')),
  // Forms
  screen('app.forms', '/forms', () => import('@/modules/Forms/FormsC.vue')),
  screen('app.formsViewReport', '/formsViewReport'),
  screen('app.sign', '/sign', () => import('@/modules/Forms/signC.vue')),
  screen('app.consentFormDetails', '/consentFormDetails/:formId', () => import('@/modules/Forms/consentFormDetailsC.vue')),
  screen('app.consentFormReport', '/consentFormReport/:formId', () => import('@/modules/Forms/consentFormReportC.vue')),
  screen('app.fattachment', '/fattachment', () => import('@/modules/Forms/viewAttachCtrl.vue')),
  screen('app.formuploadPic', '/formuploadPic', () => import('@/modules/Forms/loadPicCtrl.vue')),
  screen('app.travelDeclar', '/travelDeclar/:formId', () => import('@/modules/Forms/travelDeclarCtrl.vue')),
  screen('app.travelDeclarCreate', '/travelDeclarCreate', () => import('@/modules/Forms/travelDeclarCreateCtrl.vue')),
  screen('app.polling', '/polling/:formId', () => import('@/modules/Forms/PollC.vue')),
  screen('app.pollingCreate', '/pollingCreate', () => import('@/modules/Forms/PollCreateC.vue')),
  screen('app.formCreate', '/formCreate', () => import('@/modules/Forms/FormCreateC.vue')),
  // StudentCheckInOut
  screen('app.studentCheckInOut', '/studentCheckInOut', () => import('../../StudentCheckInOut/StudentCheckInOutC.vue')),
  screen('app.studentCheckInOutPhoto', '/studentCheckInOutPhoto', () => import('../../StudentCheckInOut/StudentCheckInOutPhotoC.vue')),
  // Discipline
  screen('app.discipline', '/discipline', () => import('../../Discipline/DisciplineC.vue')),
  screen('app.disciplineOffense', '/disciplineOffense', () => import('../../Discipline/OffAdd.vue')),
  screen('app.disciplineRecord', '/disciplineRecord', () => import('../../Discipline/DCaseList.vue')),
  screen('app.disciplineOffenseList', '/disciplineOffenseList', () => import('../../Discipline/DOffenseC.vue')),
  committeeScreen(screen('app.disciplinePending', '/disciplinePending', () => import('../../Discipline/DCaseList.vue'))),
  committeeScreen(screen('app.myApprovedCase', '/myApprovedCase', () => import('../../Discipline/DCaseList.vue'))),
  screen('app.formClassOffences', '/formClassOffences', () => import('../../Discipline/DCaseList.vue')),
  screen('app.editOff', '/editOff', () => import('../../Discipline/DOffEdit.vue')),
  committeeScreen(screen('app.disciplineEditStatus', '/disciplineEditStatus', () => import('../../Discipline/DEditStatus.vue'))),
  screen('app.disciplineManage', '/disciplineManage', () => import('../../Discipline/DCaseList.vue')),
  screen('app.offHistory', '/offHistory', () => import('../../Discipline/DHistoryC.vue')),
  screen('app.myContacts', '/myContacts', () => import('../../Discipline/DContact.vue')),
  // Pastoral
  screen('app.pastoral', '/pastoral', () => import('../../Pastoral/PastoralMainC.vue')),
  screen('app.pastoraldetails', '/pastoraldetails', () => import('../../Pastoral/PastoralDetailsC.vue')),
  screen('app.pastoralcheckin', '/pastoralcheckin', () => import('../../Pastoral/PastoralCheckin.vue')),
  // Result
  screen('app.results', '/results', () => import('../../Result/resultsCtrl.vue')),
  screen('app.resultCreate', '/resultCreate', () => import('../../Result/resultCreateCtrl.vue')),
  screen('app.resultEdit', '/resultEdit/:testId', () => import('../../Result/resultEditCtrl.vue')),
  screen('app.resultsEdit', '/resultsEdit', () => import('../../Result/resultsEditCtrl.vue')),
  screen('app.resultList', '/resultList', () => import('../../Result/resultListCtrl.vue')),
  screen('app.resultPlist', '/resultPlist', () => import('../../Result/resultPlistCtrl.vue')),
  screen('app.resultPDetail', '/resultPDetail/:testId', () => import('../../Result/resultPDetailCtrl.vue')),
  // Reports
  screen('app.report', '/report', () => import('../../Reports/ReportsMain.vue')),
  screen('app.report-attendance-filter', '/reportAF', () => import('../../Reports/ReportsAttendanceFilter.vue')),
  screen('app.report-messaging-filter', '/reportMF', () => import('../../Reports/ReportsMessagingFilter.vue')),
  screen('app.report-messaging-filter2', '/reportMF2', () => import('../../Reports/ReportsMessagingFilter2.vue')),
  consentReportScreen(screen('app.report-conscentform-filter', '/reportConscentFormFilter', () => import('../../Reports/ReportsConscentformFilter.vue'))),
  consentReportScreen(screen('app.report-conscentform-filter2', '/reportConscentFormFilter2', () => import('../../Reports/ReportsConscentformFilter2.vue'))),
  consentReportScreen(screen('app.report-conscentform-teacherlist', '/reportConscentFormTeacherlist', () => import('../../Reports/ReportsConscentformTeacherlist.vue'))),
  consentReportScreen(screen('app.report-conscentform-summary', '/reportConscentFormSummary', () => import('../../Reports/ReportsConscentformSummary.vue'))),
  screen('app.report-summary', '/reportSummary', () => import('../../Reports/ReportsSummary.vue')),
  screen('app.report-history', '/reportHistory', () => import('../../Reports/ReportsHistory.vue')),
  screen('app.report-studentcheckincheckout-filter', '/reportSCICOF', () => import('../../Reports/ReportsCheckInFilter.vue')),
  // Fees
  screen('app.SchFees', '/SchFees', () => import('../../Fees/FeesController.vue')),
  // Payment
  screen('app.payment', '/payment/:id', () => import('../../Payment/PaymentC.vue')),
  screen('app.paymentSelection', '/paymentSelection', () => import('../../Payment/PaymentSelectionC.vue')),
  screen('app.paymentMethod', '/paymentMethod', () => import('../../Payment/PayMethodC.vue')),
  screen('app.paymentData', '/paymentData', () => import('../../Payment/PayDataC.vue')),
  screen('app.paymentHistory', '/paymentHistory/:id', () => import('../../Payment/PayHistoryC.vue')),
  // Receipt
  screen('app.receipt', '/receipt', () => import('../../Receipt/ReceiptC.vue')),
  // eCommerce
  screen('app.ecommerce', '/ecommerce', () => import('../../Ecommerce/EcommerceC.vue')),
  screen('app.ecommerceProduct', '/Product/:productId', () => import('../../Ecommerce/EcommerceProductC.vue')),
  screen('app.ecommerceCart', '/Cart', () => import('../../Ecommerce/EcommerceCartC.vue')),
  screen('app.ecommerceCheckout', '/eCheckout', () => import('../../Ecommerce/EcommerceCheckoutC.vue')),
  screen('app.ecommerceBillingAddress', '/ecommerceBillingAddress', () => import('../../Ecommerce/EcommerceBillingAddressC.vue')),
  screen('app.ecommerceShippingAddress', '/ecommerceShippingAddress', () => import('../../Ecommerce/EcommerceShippingAddressC.vue')),
  screen('app.ecommerceDeliverySelection', '/ecommerceDeliverySelection', () => import('../../Ecommerce/EcommerceDeliverySelectionC.vue')),
  // PhotoBlog
  screen('app.photoBlog', '/photoBlog', () => import('../../PhotoBlog/PhotoBlogC.vue')),
  screen('app.gallery', '/gallery', () => import('../../PhotoBlog/GalleryC.vue')),
  screen('app.gallerypicker', '/gallerypicker/:cover', () => import('../../PhotoBlog/GalleryPickerC.vue')),
  screen('app.coverpicker', '/coverpicker', () => import('../../PhotoBlog/CoverPickerC.vue')),
  screen('app.photoBlogDetail', '/photoBlogDetail', () => import('../../PhotoBlog/PhotoBlogDetailC.vue')),
  screen('app.createPhotoAlbum', '/createPhotoAlbum', () => import('../../PhotoBlog/CreatePhotoAlbumC.vue')),
  screen('app.addNewPhotoBlog', '/addNewPhotoBlog', () => import('../../PhotoBlog/AddNewPhotoBlogC.vue')),
  screen('app.photoFinder', '/photoFinder', () => import('../../PhotoBlog/PhotoFinderC.vue')),
  screen('app.photoFinderDetail', '/photoFinderDetail', () => import('../../PhotoBlog/PhotoFinderDetailC.vue')),
  screen('app.editPhoto', '/editPhoto', () => import('../../PhotoBlog/EditPhotoC.vue')),
  screen('app.editPhotoFilter', '/editPhotoFilter', () => import('../../PhotoBlog/EditPhotoFilterC.vue')),
  screen('app.editPhotoFilter2', '/editPhotoFilter2', () => import('../../PhotoBlog/EditPhotoFilter2C.vue')),
  screen('app.editPhotoCrop', '/editPhotoCrop', () => import('../../PhotoBlog/EditPhotoCropC.vue')),
  screen('app.editPhotoStickers', '/editPhotoStickers', () => import('../../PhotoBlog/EditPhotoStickersC.vue')),
  screen('app.editPhotoDoodles', '/editPhotoDoodles', () => import('../../PhotoBlog/EditPhotoDoodlesC.vue')),
  screen('app.pbPayment', '/pbPayment/:hid', () => import('../../PhotoAlbum/PbPaymentC.vue')),
  screen('app.phone', '/phone', () => import('../../PhotoAlbum/PhoneC.vue')),
  screen('app.paymentcc', '/paymentcc/:hid', () => import('../../PhotoAlbum/PaymentCcC.vue')),
  screen('app.confirm', '/confirm/:hid', () => import('../../PhotoAlbum/ConfirmC.vue')),
  screen('app.history', '/history', () => import('../../PhotoAlbum/HistoryC.vue')),
  screen('app.historyDetail', '/historyDetail/:hid', () => import('../../PhotoAlbum/HistoryDetailC.vue')),
  screen('app.editPhotoFrame', '/editPhotoFrame', () => import('../../PhotoBlog/EditPhotoFrameC.vue')),
  screen('app.purchaseDetail', '/purchaseDetail', () => import('../../PhotoAlbum/PurchaseDetailC.vue')),
  // Lightning
  screen('app.lightning', '/lightning', () => import('../../Lightning/lightning.vue')),
  screen('app.lightningHistory', '/lightningHistory', () => import('../../Lightning/lightningHistory.vue')),
  screen('app.lightningRemote', '/lightningRemote', () => import('../../Lightning/lightningRemote.vue')),
  // Article
  screen('app.article', '/article', () => import('../../Article/articleC.vue')),
  screen('app.article_details', '/article_details', () => import('../../Article/articleDetailsC.vue')),
  // Event
  screen('app.events', '/Events', () => import('../../Event/EventCtrl.vue')),
  screen('app.eventDetails', '/EventDetails', () => import('../../Event/EventDetailCtrl.vue')),
  screen('app.eventForm', '/EventForm', () => import('../../Event/EventsFormCtrl.vue')),
  screen('app.eventRecipients', '/eventRecipients', () => import('../../Event/EventsRecipientsCtrl.vue')),
  screen('app.calendar', '/calendar', () => import('../../Event/EventCalendarCtrl.vue')),
  screen('app.eventsForm', '/eventForm', () => import('../../Event/EventsFormCtrl.vue')),
  // Journal
  screen('app.journal', '/journal', () => import('../../Journal/JournalC.vue')),
  screen('app.journalDetail', '/journalDetail', () => import('../../Journal/JournalDetailC.vue')),
  screen('app.journalCreate', '/journalCreate', () => import('../../Journal/JournalCreateC.vue')),
  screen('app.journalEdit', '/journalEdit', () => import('../../Journal/JournalEditC.vue')),
];
