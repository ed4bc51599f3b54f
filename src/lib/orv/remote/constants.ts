/**
 * Gives the remote client its fixed names, numeric codes and diagnostic texts, as three tables and
 * the types derived from them. Each table is frozen against change at run time, and `as const`
 * keeps the literal types. A failure is built from a pair: the number from `error` and the text
 * from `errorDesc` under the same name plus `_DESC`, as endpoints.ts does.
 */
export const constants = Object.freeze({
  ENC_REQUEST: 1,
  ENC_REQUEST_RESPONSE: 2,
  ENC_RESPONSE: 3,
  DEFAULT_ACTION: 'default',
  DEFAULT_METHOD: 'get',
  GETTOKEN_PATH: 'Tokens',
  ENDPOINTS_TYPE_API: 'api',
  ENDPOINTS_TYPE_CDN: 'cdn',
  ENDCRYPTED_NEEDLE: 'decryptfirst',
  ENCRYPT_OPTION_NEEDLE: 'encrypted',
  MY_API_NAME_NEEDLE: 'myapiname',
  COUNTRY_SESSION_NEEDLE: 'country',
  ALL_VALUE: 'all',
  LOCALSTORAGESESSION: 'apisession',
  SQLITEDB_NAME: 'dedozidiro.ru',
  SQLITESESSION: 'apisession',
} as const);

/** Server codes 1 to 6 arrive as `code`; 1000 and up are made by the client. */
export const error = Object.freeze({
  UNKNOWN_APP: 1,
  TOKEN_EXPIRE: 2,
  INVALID_TOKEN: 3,
  EMPTY_USER: 4,
  INCORRECT_USER: 5,
  ACCESS_DENIED: 6,
  REMOTE_RESULT_ERROR: 1000,
  REMOTE_FAILED: 1001,
  NOENDPOINT_AVAILABLE: 1002,
  NO_INTERNET_CONNECTION: 1003,
  UNDEFINED_ERROR: 1004,
  UNABLE_STORE_SESSION: 1005,
  UNABLE_RETRIEVE_SESSION: 1006,
  COUNTRY_IS_NOT_DEFINED: 1007,
  UNABLE_RETRIEVE_ENDPOINTS: 1008,
  NO_ENDPOINT_TYPE_DEFINED_ON_COUNTRY: 1009,
  API_IDENTITY_NOT_FOUND: 1010,
} as const);

/** Diagnostic texts only; no screen shows them. */
export const errorDesc = Object.freeze({
  INVALID_TOKEN_DESC: 'Invalid token',
  REMOTE_RESULT_ERROR_DESC: 'Request processed successfully but failed to return expected response',
  REMOTE_FAILED_DESC: 'Submitted request not reach API server',
  NOENDPOINT_AVAILABLE_DESC: 'API Service unable to find working endpoints',
  NO_INTERNET_CONNECTION_DESC: 'No internet connection available',
  UNDEFINED_ERROR_DESC: 'Undefined error occured',
  UNABLE_STORE_SESSION_DESC: 'Unable store a session',
  UNABLE_RETRIEVE_SESSION_DESC: 'Unable retrieve session',
  COUNTRY_IS_NOT_DEFINED_DESC: 'Country is not defined',
  UNABLE_RETRIEVE_ENDPOINTS_DESC: 'Unable retrieve endpoints',
  NO_ENDPOINT_TYPE_DEFINED_ON_COUNTRY_DESC: 'An endpoint type is not defined for a country',
  API_IDENTITY_NOT_FOUND_DESC: 'API identity not found',
} as const);

/**
 * Derived from the table, so a new entry extends the type by itself; `ENC_REQUEST` has type 1, not
 * number.
 */
export type Constants = typeof constants;
export type ErrorTable = typeof error;
/**
 * Each client code from 1000 up has a text, but of the server codes only INVALID_TOKEN has one.
 */
export type ErrorDescTable = typeof errorDesc;
