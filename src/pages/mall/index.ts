// The catalogue screens as one lazily loaded chunk for the route table.
export { GoodsTypePage, GoodsThreeTypePage } from './CategoryLevelPage';
export { GoodTypeListPage, GoodTypeSearchPage } from './GoodsListPages';
