// A horizontally swiped grid of icons with captions: pages of ten cells, five across and two
// down, with page bars under it when there is more than one page. The pages are laid out once,
// when the grid is first shown; a tap reports page × 10 + cell, the index in the caller's list.
import { useRef, useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { ApiManager } from '../../net/ApiManager';
import { ImageUtils } from '../../utils/ImageUtils';
import { SimpleButton } from '../SimpleButton';
import type { GoodsTypeModel } from './GoodsTypeModel';

export const PAGE_SIZE = 10;

/** Splits the cells into pages of ten (the last one partial). */
export function pagesOf<T>(cells: readonly T[]): T[][] {
  const pages: T[][] = [];
  const full = Math.floor(cells.length / PAGE_SIZE);
  const remainder = cells.length % PAGE_SIZE;
  for (let k = 1; k <= full; k++) pages.push(cells.slice((k - 1) * PAGE_SIZE, k * PAGE_SIZE));
  if (remainder !== 0) pages.push(cells.slice(cells.length - remainder));
  return pages;
}

/** The grid area's height for n cells on a screen of width w. */
export function gridHeight(n: number, w: number): number {
  return (w / 5) * (n <= 5 ? 1 : 2) + 10;
}

export interface GoodsTypeWidgetProps {
  datas: GoodsTypeModel[];
  columnCount?: number;
  rowCount?: number;
  onItemTap: (index: number) => void;
  /** Accepted for callers' sake; the grid draws no fill of its own. */
  backgroundColor?: string;
}

function iconAddress(img: string): string {
  return img.startsWith('assets/') ? img : `${ApiManager.IMG_BASE_URL}${img}`;
}

export function Badge({ count }: { count: number | null | undefined }) {
  if (count === null || count === undefined || !(count > 0)) return null;
  return (
    <span className="tp-badge" style={{
      position: 'absolute', top: -4, right: -8, minWidth: 14, height: 14, padding: '0 3px', boxSizing: 'border-box',
      borderRadius: 7, border: '1px solid #FD371D', background: '#FFFFFF', color: '#FD371D',
      fontSize: 10, lineHeight: '12px', textAlign: 'center',
    }}>{count}</span>
  );
}

function Cell({ model, width, onTap }: { model: GoodsTypeModel | null; width: number; onTap: () => void }) {
  const icon = ((width * 5 - 30) / 5) * (2 / 3);
  const caption: CSSProperties = {
    marginTop: 2, fontSize: 12, color: '#333333', maxWidth: width, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap',
  };
  return (
    <SimpleButton onTap={onTap} style={{ width, height: width, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {model?.img ? (
        <div style={{ position: 'relative', width: icon, height: icon }}>
          {model.img.startsWith('assets/')
            ? ImageUtils.loadAssetImage(model.img, { width: icon, height: icon, fit: 'contain' })
            : ImageUtils.loadNetworkImage(iconAddress(model.img), { width: icon, height: icon, fit: 'contain' })}
          <Badge count={model.count} />
        </div>
      ) : null}
      {model?.name ? <div style={caption}>{model.name}</div> : null}
    </SimpleButton>
  );
}

export function GoodsTypeWidget({ datas, onItemTap }: GoodsTypeWidgetProps) {
  // Taken from the first list only: a later list passed to the same grid does not re-page it.
  const [pages] = useState(() => pagesOf(datas));
  const [count] = useState(datas.length);
  const [current, setCurrent] = useState(1);
  const tap = useRef(onItemTap);
  tap.current = onItemTap;
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const cellWidth = w / 5;

  return (
    <div className="tp-goods-type-grid">
      <div style={{ width: w, height: gridHeight(count, w) }}>
        <Swiper indicator={() => null} onIndexChange={(i) => setCurrent(i + 1)} style={{ height: '100%' }}>
          {pages.map((page, p) => (
            <Swiper.Item key={p}>
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(5, ${cellWidth}px)`, rowGap: 10 }}>
                {page.map((model, c) => (
                  <Cell key={c} model={model} width={cellWidth} onTap={() => tap.current(p * PAGE_SIZE + c)} />
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      {pages.length > 1 ? (
        <div className="tp-goods-type-bars" style={{ height: 24, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {pages.map((_, p) => (
            <span key={p} data-current={p + 1 === current ? 'true' : 'false'} style={{
              width: 12, height: 4, margin: '0 1px', borderRadius: 10, background: p + 1 === current ? '#FD371D' : '#CCCCCC',
            }} />
          ))}
        </div>
      ) : <div style={{ height: 10 }} />}
    </div>
  );
}
