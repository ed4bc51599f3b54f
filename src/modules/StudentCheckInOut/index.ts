export { studentCheckInOutS } from './checkInService';
