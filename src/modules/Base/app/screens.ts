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
  return { ...route, beforeEnter: async () => (await import('@/modules/Discipline/committeeGuard')).committeeGuard() } as RouteRecordRaw;
}

/** The consent report's screens: anyone without its right is sent to the report menu, before the screen is built. */
function consentReportScreen(route: RouteRecordRaw): RouteRecordRaw {
  return { ...route, beforeEnter: async () => (await import('@/modules/Reports/consentReportGuard')).consentReportGuard() } as RouteRecordRaw;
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
  screen('app.linkfaq', '/linkfaq', () => import('../pages/SplashCtrl.vue')),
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
  screen('app.kemLogin', '/kemLogin', () => import('../pages/KemLoginC.vue')),
  // StudentsList
  screen('app.studentsList', '/studentsList', () => import('@/modules/StudentsList/StudentsListCtrl.vue')),
  screen('app.studentsDetailList', '/studentsDetailList', () => import('@/modules/StudentsList/StudentsDetailListCtrl.vue')),
  // TeachersList
  screen('app.teacherList', '/teacherList', () => import('@/modules/TeachersList/TeacherListC.vue')),
  // Cgrouping
  screen('app.Cgrouping', '/Cgrouping', () => import('@/modules/Cgrouping/CgroupingCtrl.vue')),
  screen('app.CgroupingForm', '/CgroupingForm', () => import('@/modules/Cgrouping/CgroupingFormCtrl.vue')),
  screen('app.Cgroupingrecipients', '/Cgroupingrecipients/:name', () => import('@/modules/Cgrouping/CgroupingrecipientsCtrl.vue')),
  // SchMessage
  screen('app.blogTabC-main', '/blogTabC-main', messageBoardTabs, messageBoardScreens),
  screen('app.blog-teacher-list', '/blog-teacher-list', () => import('@/modules/SchMessage/MsgBlogTeacherList.vue')),
  // StaffAttn
  screen('app.staffAttn', '/staffAttn', () => import('@/modules/StaffAttn/StaffAttnC.vue')),
  screen('app.map', '/map', () => import('@/modules/StaffAttn/StaffAttnMapC.vue')),
  screen('app.activity', '/activity', () => import('@/modules/StaffAttn/ActivityC.vue')),
  screen('app.staffAttnPreset', '/staffAttnPreset', () => import('@/modules/StaffAttn/StaffAttnPresetC.vue')),
  // StaffLeave
  screen('app.staffLeave', '/staffLeave', () => import('@/modules/StaffLeave/StaffLeaveC.vue')),
  screen('app.StaffLeaveStatus', '/StaffLeaveStatus', () => import('@/modules/StaffLeave/StaffLeaveStatusC.vue')),
  screen('app.StaffApprovalList', '/StaffApprovalList', () => import('@/modules/StaffLeave/StaffApprovalListC.vue')),
  screen('app.StaffApprovalListDetail', '/StaffApprovalListDetail', () => import('@/modules/StaffLeave/StaffApprovalListDetailC.vue')),
  // Attn
  screen('app.attnToday', '/attnToday', () => import('@/modules/Attn/AttnTodayCtrl.vue')),
  screen('app.attnHistory', '/attnHistory', () => import('@/modules/Attn/AttnTodayCtrl.vue')),
  screen('app.attnClass', '/attnClass', () => import('@/modules/Attn/AttnClassCtrl.vue')),
  screen('app.absentees', '/absentees', () => import('@/modules/Attn/AbsenteeCtrl.vue')),
  screen('app.adhoc', '/adhoc', () => import('@/modules/Attn/AdhocCtrl.vue')),
  // OtherAttn
  screen('app.attnOther', '/otherAttn', () => import('@/modules/OtherAttn/OtherAttnCtrl.vue')),
  // PMT
  screen('app.pmtList', '/pmtList', () => import('@/modules/PMT/PmtC.vue')),
  screen('app.pmtTeacherInput', '/pmtTeacherInput', () => import('@/modules/PMT/PmtTeacherC.vue')),
  // Forms
  screen('app.forms', '/forms', () => import('@/modules/Forms/FormsC.vue')),
  screen('app.formsViewReport', '/formsViewReport'),
  screen('app.sign', '/sign', () => import('@/modules/Forms/SignC.vue')),
  screen('app.consentFormDetails', '/consentFormDetails/:formId', () => import('@/modules/Forms/ConsentFormDetailsC.vue')),
  screen('app.consentFormReport', '/consentFormReport/:formId', () => import('@/modules/Forms/ConsentFormReportC.vue')),
  screen('app.fattachment', '/fattachment', () => import('@/modules/Forms/ViewAttachCtrl.vue')),
  screen('app.formuploadPic', '/formuploadPic', () => import('@/modules/Forms/LoadPicCtrl.vue')),
  screen('app.travelDeclar', '/travelDeclar/:formId', () => import('@/modules/Forms/TravelDeclarCtrl.vue')),
  screen('app.travelDeclarCreate', '/travelDeclarCreate', () => import('@/modules/Forms/TravelDeclarCreateCtrl.vue')),
  screen('app.polling', '/polling/:formId', () => import('@/modules/Forms/PollC.vue')),
  screen('app.pollingCreate', '/pollingCreate', () => import('@/modules/Forms/PollCreateC.vue')),
  screen('app.formCreate', '/formCreate', () => import('@/modules/Forms/FormCreateC.vue')),
  // StudentCheckInOut
  screen('app.studentCheckInOut', '/studentCheckInOut', () => import('@/modules/StudentCheckInOut/StudentCheckInOutC.vue')),
  screen('app.studentCheckInOutPhoto', '/studentCheckInOutPhoto', () => import('@/modules/StudentCheckInOut/StudentCheckInOutPhotoC.vue')),
  // Discipline
  screen('app.discipline', '/discipline', () => import('@/modules/Discipline/DisciplineC.vue')),
  screen('app.disciplineOffense', '/disciplineOffense', () => import('@/modules/Discipline/OffAdd.vue')),
  screen('app.disciplineRecord', '/disciplineRecord', () => import('@/modules/Discipline/DCaseList.vue')),
  screen('app.disciplineOffenseList', '/disciplineOffenseList', () => import('@/modules/Discipline/DOffenseC.vue')),
  committeeScreen(screen('app.disciplinePending', '/disciplinePending', () => import('@/modules/Discipline/DCaseList.vue'))),
  committeeScreen(screen('app.myApprovedCase', '/myApprovedCase', () => import('@/modules/Discipline/DCaseList.vue'))),
  screen('app.formClassOffences', '/formClassOffences', () => import('@/modules/Discipline/DCaseList.vue')),
  screen('app.editOff', '/editOff', () => import('@/modules/Discipline/DOffEdit.vue')),
  committeeScreen(screen('app.disciplineEditStatus', '/disciplineEditStatus', () => import('@/modules/Discipline/DEditStatus.vue'))),
  screen('app.disciplineManage', '/disciplineManage', () => import('@/modules/Discipline/DCaseList.vue')),
  screen('app.offHistory', '/offHistory', () => import('@/modules/Discipline/DHistoryC.vue')),
  screen('app.myContacts', '/myContacts', () => import('@/modules/Discipline/DContact.vue')),
  // Pastoral
  screen('app.pastoral', '/pastoral', () => import('@/modules/Pastoral/PastoralMainC.vue')),
  screen('app.pastoraldetails', '/pastoraldetails', () => import('@/modules/Pastoral/PastoralDetailsC.vue')),
  screen('app.pastoralcheckin', '/pastoralcheckin', () => import('@/modules/Pastoral/PastoralCheckin.vue')),
  // Result
  screen('app.results', '/results', () => import('@/modules/Result/ResultsCtrl.vue')),
  screen('app.resultCreate', '/resultCreate', () => import('@/modules/Result/ResultCreateCtrl.vue')),
  screen('app.resultEdit', '/resultEdit/:testId', () => import('@/modules/Result/ResultEditCtrl.vue')),
  screen('app.resultsEdit', '/resultsEdit', () => import('@/modules/Result/ResultsEditCtrl.vue')),
  screen('app.resultList', '/resultList', () => import('@/modules/Result/ResultListCtrl.vue')),
  screen('app.resultPlist', '/resultPlist', () => import('@/modules/Result/ResultPlistCtrl.vue')),
  screen('app.resultPDetail', '/resultPDetail/:testId', () => import('@/modules/Result/ResultPDetailCtrl.vue')),
  // Reports
  screen('app.report', '/report', () => import('@/modules/Reports/ReportsMain.vue')),
  screen('app.report-attendance-filter', '/reportAF', () => import('@/modules/Reports/ReportsAttendanceFilter.vue')),
  screen('app.report-messaging-filter', '/reportMF', () => import('@/modules/Reports/ReportsMessagingFilter.vue')),
  screen('app.report-messaging-filter2', '/reportMF2', () => import('@/modules/Reports/ReportsMessagingFilter2.vue')),
  consentReportScreen(screen('app.report-conscentform-filter', '/reportConscentFormFilter', () => import('@/modules/Reports/ReportsConscentformFilter.vue'))),
  consentReportScreen(screen('app.report-conscentform-filter2', '/reportConscentFormFilter2', () => import('@/modules/Reports/ReportsConscentformFilter2.vue'))),
  consentReportScreen(screen('app.report-conscentform-teacherlist', '/reportConscentFormTeacherlist', () => import('@/modules/Reports/ReportsConscentformTeacherlist.vue'))),
  consentReportScreen(screen('app.report-conscentform-summary', '/reportConscentFormSummary', () => import('@/modules/Reports/ReportsConscentformSummary.vue'))),
  screen('app.report-summary', '/reportSummary', () => import('@/modules/Reports/ReportsSummary.vue')),
  screen('app.report-history', '/reportHistory', () => import('@/modules/Reports/ReportsHistory.vue')),
  screen('app.report-studentcheckincheckout-filter', '/reportSCICOF', () => import('@/modules/Reports/ReportsCheckInFilter.vue')),
  // Fees
  screen('app.SchFees', '/SchFees', () => import('@/modules/Fees/FeesController.vue')),
  // Payment
  screen('app.payment', '/payment/:id', () => import('@/modules/Payment/PaymentC.vue')),
  screen('app.paymentSelection', '/paymentSelection', () => import('@/modules/Payment/PaymentSelectionC.vue')),
  screen('app.paymentMethod', '/paymentMethod', () => import('@/modules/Payment/PayMethodC.vue')),
  screen('app.paymentData', '/paymentData', () => import('@/modules/Payment/PayDataC.vue')),
  screen('app.paymentHistory', '/paymentHistory/:id', () => import('@/modules/Payment/PayHistoryC.vue')),
  // Receipt
  screen('app.receipt', '/receipt', () => import('@/modules/Receipt/ReceiptC.vue')),
  // eCommerce
  screen('app.ecommerce', '/ecommerce', () => import('@/modules/Ecommerce/EcommerceC.vue')),
  screen('app.ecommerceProduct', '/Product/:productId', () => import('@/modules/Ecommerce/EcommerceProductC.vue')),
  screen('app.ecommerceCart', '/Cart', () => import('@/modules/Ecommerce/EcommerceCartC.vue')),
  screen('app.ecommerceCheckout', '/eCheckout', () => import('@/modules/Ecommerce/EcommerceCheckoutC.vue')),
  screen('app.ecommerceBillingAddress', '/ecommerceBillingAddress', () => import('@/modules/Ecommerce/EcommerceBillingAddressC.vue')),
  screen('app.ecommerceShippingAddress', '/ecommerceShippingAddress', () => import('@/modules/Ecommerce/EcommerceShippingAddressC.vue')),
  screen('app.ecommerceDeliverySelection', '/ecommerceDeliverySelection', () => import('@/modules/Ecommerce/EcommerceDeliverySelectionC.vue')),
  // PhotoBlog
  screen('app.photoBlog', '/photoBlog', () => import('@/modules/PhotoBlog/PhotoBlogC.vue')),
  screen('app.gallery', '/gallery', () => import('@/modules/PhotoBlog/GalleryC.vue')),
  screen('app.gallerypicker', '/gallerypicker/:cover', () => import('@/modules/PhotoBlog/GalleryPickerC.vue')),
  screen('app.coverpicker', '/coverpicker', () => import('@/modules/PhotoBlog/CoverPickerC.vue')),
  screen('app.photoBlogDetail', '/photoBlogDetail', () => import('@/modules/PhotoBlog/PhotoBlogDetailC.vue')),
  screen('app.createPhotoAlbum', '/createPhotoAlbum', () => import('@/modules/PhotoBlog/CreatePhotoAlbumC.vue')),
  screen('app.addNewPhotoBlog', '/addNewPhotoBlog', () => import('@/modules/PhotoBlog/AddNewPhotoBlogC.vue')),
  screen('app.photoFinder', '/photoFinder', () => import('@/modules/PhotoBlog/PhotoFinderC.vue')),
  screen('app.photoFinderDetail', '/photoFinderDetail', () => import('@/modules/PhotoBlog/PhotoFinderDetailC.vue')),
  screen('app.editPhoto', '/editPhoto', () => import('@/modules/PhotoBlog/EditPhotoC.vue')),
  screen('app.editPhotoFilter', '/editPhotoFilter', () => import('@/modules/PhotoBlog/EditPhotoFilterC.vue')),
  screen('app.editPhotoFilter2', '/editPhotoFilter2', () => import('@/modules/PhotoBlog/EditPhotoFilter2C.vue')),
  screen('app.editPhotoCrop', '/editPhotoCrop', () => import('@/modules/PhotoBlog/EditPhotoCropC.vue')),
  screen('app.editPhotoStickers', '/editPhotoStickers', () => import('@/modules/PhotoBlog/EditPhotoStickersC.vue')),
  screen('app.editPhotoDoodles', '/editPhotoDoodles', () => import('@/modules/PhotoBlog/EditPhotoDoodlesC.vue')),
  screen('app.pbPayment', '/pbPayment/:hid', () => import('@/modules/PhotoAlbum/PbPaymentC.vue')),
  screen('app.phone', '/phone', () => import('@/modules/PhotoAlbum/PhoneC.vue')),
  screen('app.paymentcc', '/paymentcc/:hid', () => import('@/modules/PhotoAlbum/PaymentCcC.vue')),
  screen('app.confirm', '/confirm/:hid', () => import('@/modules/PhotoAlbum/ConfirmC.vue')),
  screen('app.history', '/history', () => import('@/modules/PhotoAlbum/HistoryC.vue')),
  screen('app.historyDetail', '/historyDetail/:hid', () => import('@/modules/PhotoAlbum/HistoryDetailC.vue')),
  screen('app.editPhotoFrame', '/editPhotoFrame', () => import('@/modules/PhotoBlog/EditPhotoFrameC.vue')),
  screen('app.purchaseDetail', '/purchaseDetail', () => import('@/modules/PhotoAlbum/PurchaseDetailC.vue')),
  // Lightning
  screen('app.lightning', '/lightning', () => import('@/modules/Lightning/LightningC.vue')),
  screen('app.lightningHistory', '/lightningHistory', () => import('@/modules/Lightning/LightningHistoryC.vue')),
  screen('app.lightningRemote', '/lightningRemote', () => import('@/modules/Lightning/LightningRemoteC.vue')),
  // Article
  screen('app.article', '/article', () => import('@/modules/Article/ArticleC.vue')),
  screen('app.article_details', '/article_details', () => import('@/modules/Article/ArticleDetailsC.vue')),
  // Event
  screen('app.events', '/Events', () => import('@/modules/Event/EventCtrl.vue')),
  screen('app.eventDetails', '/EventDetails', () => import('@/modules/Event/EventDetailCtrl.vue')),
  screen('app.eventForm', '/EventForm', () => import('@/modules/Event/EventsFormCtrl.vue')),
  screen('app.eventRecipients', '/eventRecipients', () => import('@/modules/Event/EventsRecipientsCtrl.vue')),
  screen('app.calendar', '/calendar', () => import('@/modules/Event/EventCalendarCtrl.vue')),
  screen('app.eventsForm', '/eventForm', () => import('@/modules/Event/EventsFormCtrl.vue')),
  // Journal
  screen('app.journal', '/journal', () => import('@/modules/Journal/JournalC.vue')),
  screen('app.journalDetail', '/journalDetail', () => import('@/modules/Journal/JournalDetailC.vue')),
  screen('app.journalCreate', '/journalCreate', () => import('@/modules/Journal/JournalCreateC.vue')),
  screen('app.journalEdit', '/journalEdit', () => import('@/modules/Journal/JournalEditC.vue')),
];
