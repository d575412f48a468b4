import { registerRoutes } from '../registry';
import { needMember, ok } from '../replies';
import type { StandInState } from '../state';

/** Whether the member has read every news item (no news at all counts as all read). */
export function allNewsRead(state: StandInState, memberId: number): boolean {
  const read = new Set(state.newsReads[memberId] ?? []);
  return state.news.every((item) => read.has(item.id));
}

registerRoutes({
  // The news bell's question: a bare JSON boolean, false while some news item is unread.
  'GET /api/information/ifAllRead': ({ member, state }) =>
    member ? ok(allNewsRead(state, member.id)) : needMember(),
});
