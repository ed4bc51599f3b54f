import { Remote, type ApiParams, type ApiResult } from '@/lib/orv/remote';

/** The API client's one call; services take it as a parameter so tests can hand in their own. */
export type ApiCall = (params: ApiParams) => Promise<ApiResult>;

export const remoteApi: ApiCall = (params) => Remote.api(params);
