export { useMessageBoard, MsgBlog_static_MainList, MsgBlog_static_Details, type MessageRecord } from './boardState';
export { SchMessageS, withoutHeldRecipients, type ContactAction, type ContactEntry, type AdminTeacher } from './messageService';
