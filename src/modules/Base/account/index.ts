// What the features read of the account: the API call the account screens make.
export { remoteApi, type ApiCall } from './api';
