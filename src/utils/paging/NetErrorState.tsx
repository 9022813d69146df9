// The network-error state a member knows from every list: the picture and "点击刷新". The list frame
// shows it for a failed first page, the page stack for a screen whose code could not be loaded.
import { ImageUtils } from '../ImageUtils';
import { SimpleButton } from '../SimpleButton';
import { StringUtils } from '../StringUtils';
import './refresh.css';

export function NetErrorState({ onRetry, className }: { onRetry: () => void; className?: string }) {
  const imageWidth = ((typeof window === 'undefined' ? 360 : window.innerWidth) * 2) / 3;
  return (
    <div className={className ? `tp-refresh-state ${className}` : 'tp-refresh-state'} data-refresh-state="NET_ERROR">
      {ImageUtils.loadAssetImage('assets/images/neterror_img.png', { width: imageWidth, fit: 'fitWidth' })}
      <div className="tp-refresh-retry-row">
        <SimpleButton className="tp-refresh-retry" onTap={onRetry}>
          <span className="tp-refresh-retry-text">{StringUtils.clickrefresh}</span>
        </SimpleButton>
      </div>
    </div>
  );
}
