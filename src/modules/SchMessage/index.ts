export { useMessageBoard, MsgBlog_static_MainList, MsgBlog_static_Details, type MessageRecord } from './boardState';
