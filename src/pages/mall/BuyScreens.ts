// The goods detail's chunk, apart from the rest of the mall so a goods detail opens fast; checkout
// (EntityPages) and the poster load on their own when they are first needed.
export { GoodsDetailReplacePage } from './GoodsDetailReplacePage';
