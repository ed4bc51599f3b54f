export { remoteApi, type ApiCall } from './api';
