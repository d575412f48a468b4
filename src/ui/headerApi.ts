import { apiRequest, type ApiResult } from '../services/api';

/** The server's answer to whether a member has read every news item. */
export type IfAllReadReply = boolean;

/**
 * Asks whether member `uid` has read every news item: the header bell shows its "new" badge
 * while the answer is no.
 */
export function getIfAllRead(uid: string): Promise<ApiResult<IfAllReadReply>> {
  return apiRequest<IfAllReadReply>('GET', '/api/information/ifAllRead', { uid });
}
