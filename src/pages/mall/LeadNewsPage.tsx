// The articles of one channel, from the route's "type" ("" when absent).
import { ArticleListScreen } from './ArticleListScreen';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';

export function LeadNewsPage({ type = '' }: RouteProps<typeof CommRouter.leadNewsPage>) {
  return <ArticleListScreen channel={type} />;
}
