// What a start at a screen's address checks first: whether the user's menu
// tabs let the screen open, and where to go instead when the screen cannot be
// built again from its address.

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
