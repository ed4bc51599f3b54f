export { receiptS } from './receiptService';
