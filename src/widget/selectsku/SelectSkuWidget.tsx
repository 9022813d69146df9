// The SKU sheet: one price row, one option of every spec group and a quantity within the stock.
// It keeps its own copies of the figures (a price-row choice replaces them) and hands the choice
// to `onConfirm`; checking the choice and closing the sheet are the caller's.
import { useState } from 'react';
import type { GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { ApiManager } from '../../net/ApiManager';
import { showOverlay, type OverlayHandle } from '../../routers/router/pageStack';
import { ImageUtils } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { KeyboardDismissArea } from '../CommWidget';
import { MultItemSelectWidget } from '../multitemselect/MultItemSelectWidget';
import type { MultSelectModel } from '../multitemselect/MultSelectModel';
import { SimpleButton } from '../SimpleButton';
import {
  PRICE_GROUP, attributeChips, checkQuantity, choose, figuresOfRow, initialSelection, normaliseQuantityInput,
  priceChips, showsAmount, stepQuantity, type SkuFigures,
} from './skuLogic';
import '../widget.css';

export type SkuConfirm = (
  selection: MultSelectModel[],
  typelist: GoodsListItemTypelist[] | null,
  moneylist: GoodsListItemMoneylist[],
  quantity: string,
) => void;

export interface SelectSkuWidgetProps extends SkuFigures {
  img: string;
  title: string;
  typelist: GoodsListItemTypelist[] | null;
  moneylist: GoodsListItemMoneylist[];
  onConfirm: SkuConfirm;
  /** Closes the sheet (the close button, the mask). */
  close: () => void;
}

export function SelectSkuWidget(props: SelectSkuWidgetProps) {
  const { img, title, typelist, moneylist, onConfirm, close } = props;
  const s = PxUtils.setSize;
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const [figures, setFigures] = useState<SkuFigures>(() => ({
    price: props.price, max_money: props.max_money, kucun: props.kucun, butie: props.butie, zt: props.zt, jt: props.jt,
  }));
  const [selection, setSelection] = useState<MultSelectModel[]>(() => initialSelection(moneylist, props.price));
  const [quantity, setQuantity] = useState('1');

  const onNoPriceSelectionChanged = (items: MultSelectModel[]) => {
    if (items.length === 0) return;
    setSelection((sel) => choose(sel, items[0]));
  };
  const onPriceSelectionChanged = (items: MultSelectModel[]) => {
    if (items.length === 0) return;
    const m = items[0];
    const row = moneylist[m.index ?? 0];
    if (row) setFigures(figuresOfRow(row));
    setSelection((sel) => choose(sel, m));
  };
  const goodsOper = (delta: number) => {
    const step = stepQuantity(quantity, delta, figures.kucun);
    if (step.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    setQuantity(step.text);
  };
  const toConfirmOrderPage = () => {
    const check = checkQuantity(quantity, figures.kucun);
    setQuantity(check.text);
    if (check.overStock) {
      ToastUtils.toast(StringUtils.buynumnotoverthekucun);
      return;
    }
    onConfirm(selection, typelist, moneylist, check.text);
  };

  const side = w / 4 + 20;
  return (
    <KeyboardDismissArea style={{ height: 'auto' }}>
      <div className="tp-sku" role="dialog" aria-label={StringUtils.goodsguige}>
        <div className="tp-sku-panel" style={{ height: (typeof window === 'undefined' ? 740 : window.innerHeight) / 2 }}>
          <div className="tp-sku-info">
            {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${img}`, { width: side, height: side, radius: 5 })}
            <div className="tp-sku-figures">
              <div className="tp-sku-title">{title}</div>
              <div>
                <span className="tp-sku-price" data-role="sku-price">￥ {figures.price}</span>
                <span className="tp-sku-max"> (￥{figures.max_money})</span>
              </div>
              <div className="tp-sku-line" data-role="sku-stock">{StringUtils.kucun}：{figures.kucun}{StringUtils.jian}</div>
              <div className="tp-sku-line">{showsAmount(figures.butie) ? `${StringUtils.butie}：${figures.butie}` : ''}</div>
              <div className="tp-sku-line tp-sku-rewards">
                <span>{showsAmount(figures.zt) ? `${StringUtils.directpush}：${figures.zt}` : ''}</span>
                <span>{showsAmount(figures.jt) ? `${StringUtils.lead}：${figures.jt}` : ''}</span>
              </div>
            </div>
            <SimpleButton className="tp-sku-close" label="关闭" onTap={close}>
              {ImageUtils.loadAssetImage('assets/images/delete.png', { width: s(18), height: s(18) })}
            </SimpleButton>
          </div>
          <div className="tp-sku-separator" />
          <div className="tp-sku-groups">
            {(typelist ?? []).map((group, gi) => (
              <div key={gi} data-group={gi}>
                <div className="tp-sku-group-name">{group.name ?? ''}</div>
                <MultItemSelectWidget dataList={attributeChips(group, gi, selection)} isSingleSelect mainIndex={gi}
                  onSelectionChanged={(items) => onNoPriceSelectionChanged(items)} />
              </div>
            ))}
            <div data-group={PRICE_GROUP}>
              <div className="tp-sku-group-name">{StringUtils.goodsguige}</div>
              <MultItemSelectWidget dataList={priceChips(moneylist, selection)} isSingleSelect mainIndex={PRICE_GROUP}
                onSelectionChanged={(items) => onPriceSelectionChanged(items)} />
            </div>
          </div>
        </div>
        <div className="tp-sku-quantity">
          <span>{StringUtils.buynum}</span>
          <div className="tp-sku-stepper">
            <SimpleButton label="减少" onTap={() => goodsOper(-1)}>
              {ImageUtils.loadAssetImage('assets/images/good_reduce.png', { width: s(24), height: s(24) })}
            </SimpleButton>
            <input className="tp-sku-count" aria-label={StringUtils.buynum} inputMode="numeric" value={quantity}
              onChange={(e) => {
                const text = normaliseQuantityInput(e.target.value);
                setQuantity(text);
                const input = e.target;
                requestAnimationFrame(() => input.setSelectionRange(text.length, text.length));
              }} />
            <SimpleButton label="增加" onTap={() => goodsOper(1)}>
              {ImageUtils.loadAssetImage('assets/images/good_add.png', { width: s(24), height: s(24) })}
            </SimpleButton>
          </div>
        </div>
        <SimpleButton className="tp-sku-confirm" onTap={toConfirmOrderPage}>{StringUtils.confirm}</SimpleButton>
      </div>
    </KeyboardDismissArea>
  );
}

export type SelectSkuShowOptions = Omit<SelectSkuWidgetProps, 'close' | 'onConfirm'> & {
  onConfirm: (selection: MultSelectModel[], typelist: GoodsListItemTypelist[] | null, moneylist: GoodsListItemMoneylist[], quantity: string, sheet: OverlayHandle) => void;
};

/** Opens the sheet over the screen, sliding up from below; a tap on the mask closes it. */
SelectSkuWidget.show = function show(options: SelectSkuShowOptions): OverlayHandle {
  const { onConfirm, ...rest } = options;
  return showOverlay((handle) => (
    <>
      <div className="tp-sku-mask" onClick={() => handle.dismiss()} />
      <SelectSkuWidget {...rest} close={() => handle.dismiss()}
        onConfirm={(sel, types, rows, q) => onConfirm(sel, types, rows, q, handle)} />
    </>
  ));
};
