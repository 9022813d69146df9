// Both article channels as two tabs over swipeable pages, each page a full articles list. Its
// route is registered, though no screen opens it.
import { useRef, useState } from 'react';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { StringUtils } from '../../utils/StringUtils';
import { NoSizeAppBar } from '../../widget/NoSizeAppBar';
import { ArticleListScreen } from './ArticleListScreen';
import './mall.css';

/**
 * The order is shared: a tab's index is also its page's position in the scroller. The channel
 * strings go unchanged to ArticleListScreen.
 */
const TABS = [
  { title: StringUtils.platformconsole, channel: '1' },
  { title: StringUtils.onlinesupport, channel: '2' },
];

/**
 * Both lists are mounted from the start; current only moves the highlight, while the scroll
 * position decides which page is seen.
 */
export function MyInformationPage(_props: RouteProps<typeof CommRouter.myInformationPage>) {
  const [current, setCurrent] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);

  // Marks the tab at once, then scrolls; the scroll events this causes run through onScroll as a
  // swipe's do.
  const toTab = (i: number) => {
    setCurrent(i);
    const el = pagesRef.current;
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pagesRef.current;
    // A zero width, as when hidden, would make the division below yield NaN or Infinity as the tab
    // index.
    if (!el || el.clientWidth === 0) return;
    // The nearer page wins: at width 375, an offset of 180 gives 0 and 200 gives 1.
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (shown !== current) setCurrent(shown);
  };

  return (
    <div className="mall-mi" data-page="MyInformationPage">
      <NoSizeAppBar />
      <div className="mall-mi-tabs" role="tablist">
        {TABS.map((tab, i) => (
          <div key={tab.channel} role="tab" tabIndex={0} aria-selected={i === current}
            className={`mall-mi-tab${i === current ? ' mall-mi-tab-on' : ''}`} onClick={() => toTab(i)}
            onKeyDown={(e) => { if (e.key === 'Enter' || e.key === ' ') { e.preventDefault(); toTab(i); } }}>
            <span>{tab.title}</span>
            <span className="mall-mi-bar" style={{ width: i === current ? 15 * [...tab.title].length : 0 }} />
          </div>
        ))}
      </div>
      <div ref={pagesRef} className="mall-mi-pages" onScroll={onScroll}>
        {TABS.map((tab) => (
          <div key={tab.channel} className="mall-mi-page">
            <ArticleListScreen channel={tab.channel} />
          </div>
        ))}
      </div>
    </div>
  );
}
