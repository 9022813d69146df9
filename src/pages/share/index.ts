// The sharing, team and coupon screens (and the grade application and its review), loaded as one
// chunk by the route table.
export { MyYhqListPage, MyYhqUsedListPage } from './MyYhqListPage';
export { YhqDetailReplacePage } from './YhqDetailReplacePage';
export { SearchYhqDetailPage } from './SearchYhqDetailPage';
export { DirectPushListPage, PushDirectPage } from './DirectPushListPage';
export { GroupPage } from './GroupPage';
export { SelectShareQrPage, ShareQrLocalPage, ShareQrPage } from './ShareQrPosters';
export { IWantApplyPage } from './IWantApplyPage';
export { CheckEnServiceApplyListPage } from './CheckEnServiceApplyListPage';
