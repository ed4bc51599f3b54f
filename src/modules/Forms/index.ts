export { FormS, type FormId, type FormKind, type FormEntry, type FormOption } from './formService';
export { formTarget, openFormRecord, formParams, formRecordRequest, firstFormRecord } from './openRule';
export { FormcameraSe, type AttachmentItem, type AttachmentCaller, type DocumentRecord } from './attachmentService';
export { getRoundedTime } from './roundedTime';
export { default as CountryModal } from './CountryModal.vue';
export type { TravelCountry } from './formRules';
