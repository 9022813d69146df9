// The banner area of the Home tab and the category pages: always 686 : 386 inside side margins (at
// whatever width the page has: a rotated phone too), a looping carousel with dots and
// previous/next controls while there are banners, empty otherwise.
import { useRef } from 'react';
import { ApiManager } from '../../net/ApiManager';
import { NetworkImage } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { Carousel, type CarouselRef } from '../../widget/Carousel';

export interface BannerItem { img: string | null; title?: string | null }

const FILL = { width: '100%', height: '100%' };

export function BannerCarousel({ banners, onTap }: { banners: readonly BannerItem[]; onTap: (index: number) => void }) {
  const swiper = useRef<CarouselRef>(null);
  return (
    <div className="mall-banner" data-banners={banners.length}>
      {banners.length > 0 && (
        // Keyed by the banners so a new reply starts a fresh loop at its first page.
        <Carousel key={banners.map((b) => b.img).join('|')} ref={swiper} autoplay loop={banners.length > 1} autoplayInterval={4000}>
          {banners.map((banner, i) => (
            <div key={i} className="mall-banner-slide" role="button" tabIndex={0} data-banner={i} onClick={() => onTap(i)}
              aria-label={banner.title || `${i + 1} / ${banners.length}`}>
              <NetworkImage url={`${ApiManager.IMG_BASE_URL}${banner.img ?? ''}`} radius={PxUtils.setSize(5)} style={FILL} />
            </div>
          ))}
        </Carousel>
      )}
      {banners.length > 1 && (
        <>
          <button type="button" aria-label="上一张" className="mall-banner-nav mall-banner-prev" onClick={() => swiper.current?.swipePrev()}>‹</button>
          <button type="button" aria-label="下一张" className="mall-banner-nav mall-banner-next" onClick={() => swiper.current?.swipeNext()}>›</button>
        </>
      )}
    </div>
  );
}
