// The reviews and articles chunk of the mall: the review list and form, the articles list and the
// information tabs. The older goods detail loads with its own chunk.
export { GoodsCommentPage } from './GoodsCommentPage';
export { GoodsCommentsListPage } from './GoodsCommentsListPage';
export { LeadNewsPage } from './LeadNewsPage';
export { MyInformationPage } from './MyInformationPage';
