// The older SKU sheet of the older goods detail: the same chips, pre-selection and figures as the
// live sheet, but the quantity belongs to the page. It starts from the page's quantity and reports
// every step and every typed quantity back through `goodsOper`, so the page's quantity is the one
// the order carries; the close icon resets it to 1. Its confirm hands the choice over unchecked:
// the page checks it. A tap beside the panel does not close it.
import { useState } from 'react';
import type { GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { ApiManager } from '../../net/ApiManager';
import { showOverlay, type OverlayHandle } from '../../routers/router/pageStack';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { MultItemSelectWidget } from '../multitemselect/MultItemSelectWidget';
import type { MultSelectModel } from '../multitemselect/MultSelectModel';
import { SimpleButton } from '../SimpleButton';
import { fieldQuantity, stepQuantity, typedQuantity } from './legacySkuLogic';
import { PRICE_GROUP, attributeChips, choose, figuresOfRow, initialSelection, priceChips, showsAmount, type SkuFigures } from './skuLogic';
import '../widget.css';

export type GoodsTypeConfirm = (selection: MultSelectModel[], typelist: GoodsListItemTypelist[] | null, moneylist: GoodsListItemMoneylist[]) => void;

export interface SelectGoodsTypeWidgetProps {
  jt: string;
  zt: string;
  butie: string;
  img: string;
  title: string;
  price: string;
  max_money: string;
  kucun: string;
  goodsNum: number;
  typelist: GoodsListItemTypelist[] | null;
  moneylist: GoodsListItemMoneylist[];
  goodsOper: (quantity: number) => void;
  onConfirm: GoodsTypeConfirm;
  close: () => void;
}

export function SelectGoodsTypeWidget(props: SelectGoodsTypeWidgetProps) {
  const { img, title, typelist, moneylist, goodsOper, onConfirm, close } = props;
  const s = PxUtils.setSize;
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  const h = typeof window === 'undefined' ? 740 : window.innerHeight;
  const [figures, setFigures] = useState<SkuFigures>(() => ({
    price: props.price, max_money: props.max_money, kucun: props.kucun, butie: props.butie, zt: props.zt, jt: props.jt,
  }));
  const [selection, setSelection] = useState<MultSelectModel[]>(() => initialSelection(moneylist, props.price));
  const [text, setText] = useState(String(props.goodsNum));
  LogUtil.e('刷新布局');

  const onNoPriceSelectionChanged = (items: MultSelectModel[], mainIndex: number) => {
    LogUtil.e(`MultItemSelectWidget-->mainIndex=${mainIndex},items=${items.map(String).join(',')}`);
    if (items.length === 0) return;
    setSelection((sel) => choose(sel, items[0]));
  };
  const onPriceSelectionChanged = (items: MultSelectModel[]) => {
    LogUtil.e(`MultItemSelectWidget-->moneylist mainIndex=${PRICE_GROUP},items=${items.map(String).join(',')}`);
    if (items.length === 0) return;
    const m = items[0];
    const row = moneylist[m.index ?? 0];
    // a row without a reference price shows 0 struck through
    if (row) setFigures({ ...figuresOfRow(row), max_money: row.maxMoney ?? '0' });
    setSelection((sel) => choose(sel, m));
  };
  const onStep = (step: number) => {
    const next = stepQuantity(fieldQuantity(text), step, figures.kucun);
    if (next.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    goodsOper(next.quantity);
    setText(String(next.quantity));
  };
  const onType = (raw: string) => {
    const typed = typedQuantity(raw, figures.kucun);
    if (typed.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    setText(typed.text);
    goodsOper(typed.quantity);
  };
  const onClose = () => {
    goodsOper(1);
    setText('1');
    close();
  };

  const side = w / 4 + 20;
  return (
    <div className="tp-sku tp-sku-legacy" role="dialog" aria-label={StringUtils.goodsguige} style={{ height: (h * 3) / 4 + s(20) }}>
      <div className="tp-sku-info">
        {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${img}`, { width: side, height: side, radius: 5 })}
        <div className="tp-sku-figures">
          <div className="tp-sku-title">{title}</div>
          <div>
            <span className="tp-sku-price" data-role="sku-price">￥ {figures.price}</span>
            <span className="tp-sku-max"> (￥{figures.max_money})</span>
          </div>
          <div className="tp-sku-line" data-role="sku-stock">{StringUtils.kucun}：{figures.kucun}{StringUtils.jian}</div>
          {showsAmount(figures.butie) && <div className="tp-sku-line">{StringUtils.butie}：{figures.butie}</div>}
          <div className="tp-sku-line tp-sku-rewards">
            <span>{showsAmount(figures.zt) ? `${StringUtils.directpush}：${figures.zt}` : ''}</span>
            <span>{showsAmount(figures.jt) ? `${StringUtils.lead}：${figures.jt}` : ''}</span>
          </div>
        </div>
        <SimpleButton className="tp-sku-close" label="关闭" onTap={onClose}>
          {ImageUtils.loadAssetImage('assets/images/delete.png', { width: s(18), height: s(18) })}
        </SimpleButton>
      </div>
      <div className="tp-sku-separator" />
      <div className="tp-sku-groups" style={{ minHeight: 0 }}>
        {(typelist ?? []).map((group, gi) => (
          <div key={gi} data-group={gi}>
            <div className="tp-sku-group-name">{group.name ?? ''}</div>
            <MultItemSelectWidget dataList={attributeChips(group, gi, selection)} isSingleSelect mainIndex={gi}
              onSelectionChanged={(items) => onNoPriceSelectionChanged(items, gi)} />
          </div>
        ))}
        <div data-group={PRICE_GROUP}>
          <div className="tp-sku-group-name">{StringUtils.goodsguige}</div>
          <MultItemSelectWidget dataList={priceChips(moneylist, selection)} isSingleSelect mainIndex={PRICE_GROUP}
            onSelectionChanged={(items) => onPriceSelectionChanged(items)} />
        </div>
      </div>
      <div className="tp-sku-quantity">
        <span>{StringUtils.buynum}</span>
        <div className="tp-sku-stepper">
          <SimpleButton label="减少" onTap={() => onStep(-1)}>
            {ImageUtils.loadAssetImage('assets/images/good_reduce.png', { width: s(24), height: s(24) })}
          </SimpleButton>
          <input className="tp-sku-count" aria-label={StringUtils.buynum} inputMode="numeric" value={text}
            onChange={(e) => onType(e.target.value)} onBlur={() => { if (text === '') setText('1'); }} />
          <SimpleButton label="增加" onTap={() => onStep(1)}>
            {ImageUtils.loadAssetImage('assets/images/good_add.png', { width: s(24), height: s(24) })}
          </SimpleButton>
        </div>
      </div>
      <SimpleButton className="tp-sku-confirm" onTap={() => onConfirm(selection, typelist, moneylist)}>{StringUtils.confirm}</SimpleButton>
    </div>
  );
}

export type SelectGoodsTypeShowOptions = Omit<SelectGoodsTypeWidgetProps, 'close' | 'onConfirm'> & {
  onConfirm: (selection: MultSelectModel[], typelist: GoodsListItemTypelist[] | null, moneylist: GoodsListItemMoneylist[], sheet: OverlayHandle) => void;
};

/** Opens the sheet at the bottom of the screen; only its close icon, a purchase or the back key close it. */
SelectGoodsTypeWidget.show = function show(options: SelectGoodsTypeShowOptions): OverlayHandle {
  const { onConfirm, ...rest } = options;
  return showOverlay((handle) => (
    <>
      <div className="tp-sku-mask" />
      <SelectGoodsTypeWidget {...rest} close={() => handle.dismiss()} onConfirm={(sel, types, rows) => onConfirm(sel, types, rows, handle)} />
    </>
  ));
};
