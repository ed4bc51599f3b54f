export { default as AttnStatusModal } from './AttnStatusModal.vue';
export { default as ConsentFormReportModal, type ReportColumn, type ReportRow } from './ConsentFormReportModal.vue';
