/*
 * Builds the route rows of the school-day screens. Each page given is an arrow function around
 * `import()`, so building the rows loads no page; the loader runs when the screen is opened or
 * fetched ahead. The helpers take a row and give back a row, so they can be wrapped around
 * `screen`. The board's rows are exported separately and also spread into the full list. A
 * screen's name and address are independent: 'app.attnOther' lives at '/otherAttn'. Some pages
 * serve several screens, as `DCaseList.vue` does for five, so a change to such a page reaches all
 * of them.
 */
import type { RouteRecordRaw } from 'vue-router';
import { aboveBar, askingAhead, committeeScreen, consentReportScreen, opensScreen, screen } from './screenRow';

/**
 * The message list's row takes this one function twice: as its page and as the code that sends its
 * first requests. The page is thus its own sender, and the router test expects this row to carry
 * no `loadSender`, unlike 'app.attnToday', whose sender is a separate module. `fetchScreenPages`
 * therefore brings the sender along with the page, while `fetchScreenSenders` finds nothing more
 * to load for it. Use the constant in both places: two arrow functions around the same import load
 * one module but are different values, so a comparison would tell them apart.
 */
const boardPage = () => import('@/modules/SchMessage/pages/MsgBlogMainListings.vue');
// Today's and the history's screens send the same read.
const classDaySender = () => import('@/modules/Attn/classDayAhead');

/**
 * The five board rows share this loader through `aboveBar`. `fetchScreenPages` calls a row's
 * `meta.bar` beside its page load, so a board screen is fetched together with its bar, and a bar
 * that cannot be loaded rejects the fetch even when the page came in. Fetching the listings and
 * then the contacts calls the loader twice, but a module that has loaded is not loaded again, so
 * both calls give the same bar. The import stays inside the function so that building the rows
 * does not load the bar.
 */
const boardBar = () => import('@/modules/SchMessage/components/MsgBlogTabBar.vue');

/** The five message-board screens, shown above its bar. */
export const messageBoardScreens: RouteRecordRaw[] = aboveBar(boardBar, [
  askingAhead(screen('app.blogTabC-main.listings', '/blogTabC-main/listings', boardPage), boardPage),
  screen('app.blogTabC-main.list', '/blogTabC-main/list/:playlistId', () => import('@/modules/SchMessage/pages/MsgBlogMainListingsList.vue')),
  screen('app.blogTabC-main.contacts', '/blogTabC-main/contacts', () => import('@/modules/SchMessage/pages/MsgBlogMainListingsContacts.vue')),
  screen('app.blogTabC-main.reply', '/blogTabC-main/reply', () => import('@/modules/SchMessage/pages/MsgBlogMainListingsReply.vue')),
  screen('app.blogTabC-main.lib', '/blogTabC-main/lib', () => import('@/modules/SchMessage/pages/MsgBlogImageLibrary.vue')),
]);

/** The school's day: the people, the message board, attendance and leave, forms, check-in, discipline and pastoral care, results and reports. */
export const schoolRoutes: RouteRecordRaw[] = [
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
  // The board is never opened by itself: its address shows its list.
  opensScreen('app.blogTabC-main', '/blogTabC-main', 'app.blogTabC-main.listings'),
  ...messageBoardScreens,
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
  askingAhead(screen('app.attnToday', '/attnToday', () => import('@/modules/Attn/AttnTodayCtrl.vue')), classDaySender),
  askingAhead(screen('app.attnHistory', '/attnHistory', () => import('@/modules/Attn/AttnTodayCtrl.vue')), classDaySender),
  screen('app.attnClass', '/attnClass', () => import('@/modules/Attn/AttnClassCtrl.vue')),
  screen('app.absentees', '/absentees', () => import('@/modules/Attn/AbsenteeCtrl.vue')),
  screen('app.adhoc', '/adhoc', () => import('@/modules/Attn/AdhocCtrl.vue')),
  // OtherAttn
  screen('app.attnOther', '/otherAttn', () => import('@/modules/OtherAttn/OtherAttnCtrl.vue')),
  // PMT
  screen('app.pmtList', '/pmtList', () => import('@/modules/PMT/PmtC.vue')),
  screen('app.pmtTeacherInput', '/pmtTeacherInput', () => import('@/modules/PMT/PmtTeacherC.vue')),
  // Forms
  askingAhead(screen('app.forms', '/forms', () => import('@/modules/Forms/FormsC.vue')), () => import('@/modules/Forms/formsAhead')),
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
  askingAhead(screen('app.resultPDetail', '/resultPDetail/:testId', () => import('@/modules/Result/ResultPDetailCtrl.vue')), () => import('@/modules/Result/resultAhead')),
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
];
