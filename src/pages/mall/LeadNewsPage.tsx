// The articles of one channel, from the route's "type" ("" when absent).
import { ArticleListScreen } from './ArticleListScreen';

export function LeadNewsPage({ type = '' }: { type?: string }) {
  return <ArticleListScreen channel={type} />;
}
