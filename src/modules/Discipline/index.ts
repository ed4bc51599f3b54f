export { DisciplineS, type AttachmentItem } from './disciplineService';
