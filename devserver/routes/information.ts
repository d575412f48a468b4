import { registerRoutes } from '../registry';
import { needMember, ok } from '../replies';
import { allNewsRead } from '../views';

registerRoutes({
  // The news bell's question: a bare JSON boolean, false while some news item is unread
  // (no news at all counts as all read).
  'GET /api/information/ifAllRead': ({ member, state }) =>
    member ? ok(allNewsRead(state, member.id)) : needMember(),
});
