export { TeacherS } from './teacherservice';
