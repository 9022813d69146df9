// A horizontally swiped grid of icons with captions: pages of ten cells, five across and two
// down, with page bars under it when there is more than one page. The pages are laid out once,
// when the grid is first shown; a tap reports page × 10 + cell, the index in the caller's list.
import { useRef, useState } from 'react';
import { ApiManager } from '../../net/ApiManager';
import { ImageUtils } from '../../utils/ImageUtils';
import { useViewportWidth } from '../../utils/useViewportWidth';
import { Carousel } from '../Carousel';
import { SimpleButton } from '../SimpleButton';
import type { GoodsTypeModel } from './GoodsTypeModel';
import './GoodsTypeWidget.css';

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
    <span className="tp-badge">{count}</span>
  );
}

function Cell({ model, width, onTap }: { model: GoodsTypeModel | null; width: number; onTap: () => void }) {
  const icon = ((width * 5 - 30) / 5) * (2 / 3);
  return (
    <SimpleButton onTap={onTap} className="tp-goods-type-cell" style={{ width, height: width }}>
      {model?.img ? (
        <div className="tp-goods-type-icon" style={{ width: icon, height: icon }}>
          {model.img.startsWith('assets/')
            ? ImageUtils.loadAssetImage(model.img, { width: icon, height: icon, fit: 'contain' })
            : ImageUtils.loadNetworkImage(iconAddress(model.img), { width: icon, height: icon, fit: 'contain' })}
          <Badge count={model.count} />
        </div>
      ) : null}
      {model?.name ? <div className="tp-goods-type-caption" style={{ maxWidth: width }}>{model.name}</div> : null}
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
  // the cells follow the screen's width, so a turned phone gets a grid as wide as itself
  const w = useViewportWidth();
  const cellWidth = w / 5;

  return (
    <div className="tp-goods-type-grid">
      <div className="tp-goods-type-pages" style={{ width: w, height: gridHeight(count, w) }}>
        <Carousel indicator={false} onIndexChange={(i) => setCurrent(i + 1)}>
          {pages.map((page, p) => (
            <div key={p} className="tp-goods-type-page" style={{ gridTemplateColumns: `repeat(5, ${cellWidth}px)` }}>
              {page.map((model, c) => (
                <Cell key={c} model={model} width={cellWidth} onTap={() => tap.current(p * PAGE_SIZE + c)} />
              ))}
            </div>
          ))}
        </Carousel>
      </div>
      {pages.length > 1 ? (
        <div className="tp-goods-type-bars">
          {pages.map((_, p) => <span key={p} data-current={p + 1 === current ? 'true' : 'false'} />)}
        </div>
      ) : <div className="tp-goods-type-gap" />}
    </div>
  );
}
