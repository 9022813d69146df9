// One server image at full width under a title (the business licence of a goods or shop page).
import { ApiManager } from '../../net/ApiManager';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { ImageUtils } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { TPAppBar } from '../../widget/TPAppBar';

/** A full address stays as it is; a relative path goes after the image base address. */
export function commImgAddress(imgPath: string | undefined): string {
  const p = imgPath ?? '';
  return p.startsWith('http') ? p : ApiManager.IMG_BASE_URL + p;
}

export function CommImgPage({ title, imgPath }: RouteProps<typeof CommRouter.commImgPage>) {
  const s = PxUtils.setSize;
  return (
    <div data-page="CommImgPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <TPAppBar title={title ?? ''} elevation={0} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${s(10)}px ${s(12)}px` }}>
        {ImageUtils.loadNetworkImage(commImgAddress(imgPath), { width: s(window.innerWidth - 24), fit: 'fitWidth' })}
      </div>
    </div>
  );
}
