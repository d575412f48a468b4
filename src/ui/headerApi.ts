import * as v from '../services/schemaKit';
import { checkedRequest, type ApiResult } from '../services/api';
import { flag } from '../services/schemas';

/** The server's answer to whether a member has read every news item. */
export type IfAllReadReply = boolean;

/**
 * The unread reply as the bell reads it: the badge shows while the answer is no. A flag's 1/0
 * and text forms count as the flag; any other body counts by its truth (null, 0 or "" as
 * something unread).
 */
export const ifAllReadSchema = v.union([
  flag,
  v.pipe(
    v.unknown(),
    v.transform((body): IfAllReadReply => Boolean(body)),
  ),
]);

/**
 * Asks whether member `uid` has read every news item: the header bell shows its "new" badge
 * while the answer is no.
 */
export function getIfAllRead(uid: string): Promise<ApiResult<IfAllReadReply>> {
  return checkedRequest(ifAllReadSchema, 'GET', '/api/information/ifAllRead', { uid });
}
