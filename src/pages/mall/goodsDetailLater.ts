// The goods detail's code that its first frame does not need: the description with its sanitiser
// (drawn in a render after that frame), and what only a tap uses: the SKU sheet, checkout's page
// object, share and poster, dialling and the map. Fetched with the screen's code, never awaited
// by its first frame (goodsDetailFrame.ts: `detailLater`, `withLater`, `useDetailLater`).
export { GoodsDescription } from './GoodsDescription';
export { EntityPages } from './EntityPages';
export { popShareDialog, toHbShare } from './goodsShareActions';
export { SelectSkuWidget } from '../../widget/selectsku/SelectSkuWidget';
export { TelUtils } from '../../widget/TelUtils';
export { MapUtils } from '../../utils/MapUtils';
