import { registerRoutes } from '../registry';
import { fail, offsetPage, needMember, ok } from '../replies';
import { newsView, sortedNews } from '../views';

export const NEWS_PAGE = 5;

registerRoutes({
  /** The news, newest first, one page at a time, each item with its read marks. */
  'GET /api/information/index': ({ state, query }) => {
    const list = sortedNews(state);
    return ok({
      max: list.length,
      news: offsetPage(list, query.length, query.more, NEWS_PAGE).map((n) => newsView(state, n)),
    });
  },

  /** The member has read one news item. */
  'POST /api/information/onRead': ({ state, member, body }) => {
    if (!member) return needMember();
    const id = Number(body.newsId);
    if (!state.news.some((n) => n.id === id)) return fail(404, 'no such news item');
    const read = (state.newsReads[member.id] ??= []);
    if (!read.includes(id)) read.push(id);
    return ok({ result: true });
  },
});
