// The blocks both SKU sheets are built from: the chosen row's figures and selection, the goods
// head with the figures and the close icon, the spec groups with the price rows last, and the
// quantity stepper's buttons (the older goods detail's bottom bar uses them too).
import { useState, type ReactNode } from 'react';
import type { GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { ApiManager } from '../../net/ApiManager';
import { ImageUtils } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { MultItemSelectWidget } from '../multitemselect/MultItemSelectWidget';
import type { MultSelectModel } from '../multitemselect/MultSelectModel';
import { SimpleButton } from '../SimpleButton';
import { PRICE_GROUP, attributeChips, choose, initialSelection, priceChips, showsAmount, type SkuFigures } from './skuLogic';
import '../widget.css';
import './skuSheet.css';

/**
 * The sheet's own copy of the figures, which a price-row choice replaces with `rowFigures(row)`,
 * and the selection, which starts on the row of the goods' price.
 */
export function useSkuChoice(start: SkuFigures, moneylist: GoodsListItemMoneylist[], rowFigures: (row: GoodsListItemMoneylist) => SkuFigures) {
  const [figures, setFigures] = useState<SkuFigures>(() => ({
    price: start.price, max_money: start.max_money, kucun: start.kucun, butie: start.butie, zt: start.zt, jt: start.jt,
  }));
  const [selection, setSelection] = useState<MultSelectModel[]>(() => initialSelection(moneylist, start.price));
  const chooseOption = (items: MultSelectModel[]) => {
    if (items.length === 0) return;
    setSelection((sel) => choose(sel, items[0]));
  };
  const choosePrice = (items: MultSelectModel[]) => {
    if (items.length === 0) return;
    const m = items[0];
    const row = moneylist[m.index ?? 0];
    if (row) setFigures(rowFigures(row));
    setSelection((sel) => choose(sel, m));
  };
  return { figures, selection, chooseOption, choosePrice };
}

export interface SkuInfoProps {
  img: string;
  title: string;
  figures: SkuFigures;
  /** The subsidy line keeps its place when there is no subsidy (the live sheet); else it is left out. */
  holdsButieLine: boolean;
  onClose: () => void;
}

export function SkuInfo({ img, title, figures, holdsButieLine, onClose }: SkuInfoProps) {
  const s = PxUtils.setSize;
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const side = w / 4 + 20;
  const butie = showsAmount(figures.butie) ? `${StringUtils.butie}：${figures.butie}` : '';
  return (
    <div className="tp-sku-info">
      {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${img}`, { width: side, height: side, radius: 5 })}
      <div className="tp-sku-figures">
        <div className="tp-sku-title">{title}</div>
        <div>
          <span className="tp-sku-price" data-role="sku-price">￥ {figures.price}</span>
          <span className="tp-sku-max"> (￥{figures.max_money})</span>
        </div>
        <div className="tp-sku-line" data-role="sku-stock">{StringUtils.kucun}：{figures.kucun}{StringUtils.jian}</div>
        {(holdsButieLine || butie !== '') && <div className="tp-sku-line">{butie}</div>}
        <div className="tp-sku-line tp-sku-rewards">
          <span>{showsAmount(figures.zt) ? `${StringUtils.directpush}：${figures.zt}` : ''}</span>
          <span>{showsAmount(figures.jt) ? `${StringUtils.lead}：${figures.jt}` : ''}</span>
        </div>
      </div>
      <SimpleButton className="tp-sku-close" label="关闭" onTap={onClose}>
        {ImageUtils.loadAssetImage('assets/images/delete.png', { width: s(18), height: s(18) })}
      </SimpleButton>
    </div>
  );
}

export interface SkuGroupsProps {
  typelist: GoodsListItemTypelist[] | null;
  moneylist: GoodsListItemMoneylist[];
  selection: MultSelectModel[];
  onOption: (items: MultSelectModel[], groupIndex: number) => void;
  onPrice: (items: MultSelectModel[]) => void;
}

/** One single-choice group per spec group, then the price rows under "规格". */
export function SkuGroups({ typelist, moneylist, selection, onOption, onPrice }: SkuGroupsProps) {
  return (
    <div className="tp-sku-groups">
      {(typelist ?? []).map((group, gi) => (
        <div key={gi} data-group={gi}>
          <div className="tp-sku-group-name">{group.name ?? ''}</div>
          <MultItemSelectWidget dataList={attributeChips(group, gi, selection)} isSingleSelect mainIndex={gi}
            onSelectionChanged={(items) => onOption(items, gi)} />
        </div>
      ))}
      <div data-group={PRICE_GROUP}>
        <div className="tp-sku-group-name">{StringUtils.goodsguige}</div>
        <MultItemSelectWidget dataList={priceChips(moneylist, selection)} isSingleSelect mainIndex={PRICE_GROUP}
          onSelectionChanged={(items) => onPrice(items)} />
      </div>
    </div>
  );
}

/** The minus and plus buttons around what shows the quantity. */
export function StepButtons({ onStep, children }: { onStep: (step: number) => void; children: ReactNode }) {
  const s = PxUtils.setSize;
  return (
    <>
      <SimpleButton label="减少" onTap={() => onStep(-1)}>
        {ImageUtils.loadAssetImage('assets/images/good_reduce.png', { width: s(24), height: s(24) })}
      </SimpleButton>
      {children}
      <SimpleButton label="增加" onTap={() => onStep(1)}>
        {ImageUtils.loadAssetImage('assets/images/good_add.png', { width: s(24), height: s(24) })}
      </SimpleButton>
    </>
  );
}

/** The quantity row of a sheet: its label and the stepper around the field. */
export function SkuQuantity({ onStep, children }: { onStep: (step: number) => void; children: ReactNode }) {
  return (
    <div className="tp-sku-quantity">
      <span>{StringUtils.buynum}</span>
      <div className="tp-sku-stepper">
        <StepButtons onStep={onStep}>{children}</StepButtons>
      </div>
    </div>
  );
}
