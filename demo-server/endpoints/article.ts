// Platform articles (world.articles): the news channel ("is" = 1) and the online-support channel
// (2), paged by list_rows and page like every list of the server.
import { defineEndpoints, ok, type DemoRequest } from '../endpoint.ts';

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function articleList(req: DemoRequest) {
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  const channel = Number(req.get('is') ?? '');
  const list = req.world.articles.filter((a) => a.category_id === channel && a.status === 1);
  return ok(list.slice((page - 1) * rows, page * rows), '获取成功');
}

export const articleEndpoints = defineEndpoints({
  'article/articlelist': articleList,
});
