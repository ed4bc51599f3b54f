export { useMessageBoard, MsgBlog_static_MainList, MsgBlog_static_Details, type MessageRecord } from './boardState';
export { SchMessageS, withoutHeldRecipients, type ContactAction, type ContactEntry, type AdminTeacher } from './messageService';
export { takePhoto, publishPictureTarget } from './editor/takePhoto';
export { Camera, CAMERA_SOURCE, createCameraS, type GetPictureOptions } from './editor/cameraS';
export { fullPage, bodyOfPage } from './editor/fullPage';
export type { EditorOptions } from './editor/extensions';
export { RichTextEditor, MessageBody } from './lazyParts';
export { uploadFile, uploadToken, documentUploadAddress, type UploadOutcome } from './editor/editorUpload';
export { sizeInMb, tooLarge } from './sendMessage';
