export { ReportsS } from './reportsService';
