export { FeeS, filterFees, type FeeRecord } from './feeService';
