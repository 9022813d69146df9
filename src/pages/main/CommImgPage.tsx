// One server image at full width under a title (the business licence of a goods or shop page).
import { ApiManager } from '../../net/ApiManager';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { ImageUtils } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { useLeaveForeignAddress } from './CommUrlPage';
import './main.css';

/** A full address stays as it is; a relative path goes after the image base address. */
export function commImgAddress(imgPath: string | undefined): string {
  const p = imgPath ?? '';
  return p.startsWith('http') ? p : ApiManager.IMG_BASE_URL + p;
}

export function CommImgPage({ title, imgPath }: RouteProps<typeof CommRouter.commImgPage>) {
  const s = PxUtils.setSize;
  // opened from outside the app, only the server's own pictures
  const leaving = useLeaveForeignAddress(commImgAddress(imgPath));
  if (leaving) return <div data-page="CommImgPage" className="main-page" />;
  return (
    <div data-page="CommImgPage" className="main-page">
      <TPAppBar title={title ?? ''} elevation={0} />
      <div className="main-img-body">
        {ImageUtils.loadNetworkImage(commImgAddress(imgPath), { width: s(window.innerWidth - 24), fit: 'fitWidth' })}
      </div>
    </div>
  );
}
