// The older SKU sheet of the older goods detail: the same chips, pre-selection and figures as the
// live sheet, but the quantity belongs to the page. It starts from the page's quantity and reports
// every step and every typed quantity back through `goodsOper`, so the page's quantity is the one
// the order carries; the close icon resets it to 1. Its confirm hands the choice over unchecked:
// the page checks it. A tap beside the panel does not close it.
import { useState } from 'react';
import type { GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { showOverlay, type OverlayHandle } from '../../routers/router/pageStack';
import { LogUtil } from '../../utils/LogUtil';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import type { MultSelectModel } from '../multitemselect/MultSelectModel';
import { SimpleButton } from '../SimpleButton';
import { fieldQuantity, stepQuantity, typedQuantity } from './legacySkuLogic';
import { PRICE_GROUP, figuresOfRow } from './skuLogic';
import { SkuGroups, SkuInfo, SkuQuantity, useSkuChoice } from './SkuSheetBlocks';
import '../widget.css';
import './skuSheet.css';

// a row without a reference price shows 0 struck through
const rowFigures = (row: GoodsListItemMoneylist) => ({ ...figuresOfRow(row), max_money: row.maxMoney ?? '0' });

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
  const h = typeof window === 'undefined' ? 740 : window.innerHeight;
  const { figures, selection, chooseOption, choosePrice } = useSkuChoice(props, moneylist, rowFigures);
  const [text, setText] = useState(String(props.goodsNum));
  LogUtil.e('刷新布局');

  const onNoPriceSelectionChanged = (items: MultSelectModel[], mainIndex: number) => {
    LogUtil.e(`MultItemSelectWidget-->mainIndex=${mainIndex},items=${items.map(String).join(',')}`);
    chooseOption(items);
  };
  const onPriceSelectionChanged = (items: MultSelectModel[]) => {
    LogUtil.e(`MultItemSelectWidget-->moneylist mainIndex=${PRICE_GROUP},items=${items.map(String).join(',')}`);
    choosePrice(items);
  };
  const onStep = (step: number) => {
    const next = stepQuantity(fieldQuantity(text), step, figures.kucun);
    if (next.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    goodsOper(next.quantity);
    setText(String(next.quantity));
  };
  const onType = (raw: string) => {
    const typed = typedQuantity(raw, figures.kucun);
    if (typed === null) return;
    if (typed.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    setText(typed.text);
    goodsOper(typed.quantity);
  };
  const onClose = () => {
    goodsOper(1);
    setText('1');
    close();
  };

  return (
    <div className="tp-sku tp-sku-legacy" role="dialog" aria-label={StringUtils.goodsguige} style={{ height: (h * 3) / 4 + s(20) }}>
      <SkuInfo img={img} title={title} figures={figures} holdsButieLine={false} onClose={onClose} />
      <div className="tp-sku-separator" />
      <SkuGroups typelist={typelist} moneylist={moneylist} selection={selection} onOption={onNoPriceSelectionChanged} onPrice={onPriceSelectionChanged} />
      <SkuQuantity onStep={onStep}>
        <input className="tp-sku-count" aria-label={StringUtils.buynum} inputMode="numeric" value={text}
          onChange={(e) => onType(e.target.value)} onBlur={() => { if (text === '') setText('1'); }} />
      </SkuQuantity>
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
