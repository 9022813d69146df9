// The SKU sheet: one price row, one option of every spec group and a quantity within the stock.
// It keeps its own copies of the figures (a price-row choice replaces them) and hands the choice
// to `onConfirm`; checking the choice and closing the sheet are the caller's.
import { useRef, useState } from 'react';
import type { GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { showOverlay, type OverlayHandle } from '../../routers/router/pageStack';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { KeyboardDismissArea } from '../CommWidget';
import type { MultSelectModel } from '../multitemselect/MultSelectModel';
import { SimpleButton } from '../SimpleButton';
import { checkQuantity, editQuantity, figuresOfRow, settleQuantity, stepQuantity, type SkuFigures } from './skuLogic';
import { SkuGroups, SkuInfo, SkuQuantity, useSkuChoice } from './SkuSheetBlocks';
import '../widget.css';
import './skuSheet.css';

/**
 * The price row and spec options are held by `useSkuChoice`, the quantity as text by the
 * component, and they meet only in the confirm handler. Steps and confirm measure the quantity
 * against `figures.kucun`, while typing is only edited as text. A confirm that passes the stock
 * check hands over both together, and the sheet stays up until its handle is dismissed.
 */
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
  const { figures, selection, chooseOption, choosePrice } = useSkuChoice(props, moneylist, figuresOfRow);
  const [quantity, setQuantity] = useState('1');
  const countField = useRef<HTMLInputElement>(null);

  const goodsOper = (delta: number) => {
    const step = stepQuantity(quantity, delta, figures.kucun);
    if (step.overStock) ToastUtils.toast(StringUtils.buynumnotoverthekucun);
    setQuantity(step.text);
  };
  const toConfirmOrderPage = () => {
    // What the field holds now, by the same edit rule: a tap whose handler comes before the render
    // of what was just typed (both in one task) still buys the typed quantity, not the last drawn one.
    const typed = countField.current ? editQuantity(quantity, countField.current.value) : quantity;
    const check = checkQuantity(typed, figures.kucun);
    setQuantity(check.text);
    if (check.overStock) {
      ToastUtils.toast(StringUtils.buynumnotoverthekucun);
      return;
    }
    onConfirm(selection, typelist, moneylist, check.text);
  };

  return (
    <KeyboardDismissArea className="tp-sku-keyboard">
      <div className="tp-sku" role="dialog" aria-label={StringUtils.goodsguige}>
        <div className="tp-sku-panel" style={{ height: (typeof window === 'undefined' ? 740 : window.innerHeight) / 2 }}>
          <SkuInfo img={img} title={title} figures={figures} holdsButieLine onClose={close} />
          <div className="tp-sku-separator" />
          <SkuGroups typelist={typelist} moneylist={moneylist} selection={selection} onOption={chooseOption} onPrice={choosePrice} />
        </div>
        <SkuQuantity onStep={goodsOper}>
          <input ref={countField} className="tp-sku-count" aria-label={StringUtils.buynum} inputMode="numeric" value={quantity}
            onChange={(e) => {
              const text = editQuantity(quantity, e.target.value);
              setQuantity(text);
              const input = e.target;
              // the caret goes to the end once the edit is drawn; on a busy phone that frame can come
              // after the member has left the field or selected its text to type over it, when
              // moving the caret would make the next digit join the old ones ("1" selected, "5" gives 51)
              requestAnimationFrame(() => {
                if (document.activeElement !== input || input.value !== text || input.selectionStart !== input.selectionEnd) return;
                input.setSelectionRange(text.length, text.length);
              });
            }}
            onBlur={() => setQuantity((q) => settleQuantity(q))} />
        </SkuQuantity>
        <SimpleButton className="tp-sku-confirm" onTap={toConfirmOrderPage}>{StringUtils.confirm}</SimpleButton>
      </div>
    </KeyboardDismissArea>
  );
}

/**
 * The caller's `onConfirm` also receives the sheet's handle, so it can refuse a choice and leave
 * the sheet open, or dismiss it.
 */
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
