// The goods list and the goods search as one lazily loaded chunk for the route table (the category
// pages, which Home's tiles open, are a chunk of their own: a tile's tap fetches only what they draw).
export { GoodTypeListPage, GoodTypeSearchPage } from './GoodsListPages';
