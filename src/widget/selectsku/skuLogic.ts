// The rules of the SKU sheet, apart from its looks: the price row chosen at opening, a choice in
// a spec group or among the price rows, the quantity kept within the stock, and the check that
// turns a complete choice into the checkout line.
import type { GoodsListItemMoneylist, GoodsListItemTypelist } from '../../entity/goods';
import { jsonText } from '../../entity/json';
import { ApiManager } from '../../net/ApiManager';
import { lineTotal, parseDecimal } from '../../utils/DecimalUtils';
import { MultSelectModel } from '../multitemselect/MultSelectModel';

/** The price row's group index; spec groups count from 0. */
export const PRICE_GROUP = -1;

/** The figures the sheet shows; a price-row choice replaces them all. */
export interface SkuFigures {
  price: string;
  max_money: string;
  kucun: string;
  butie: string;
  zt: string;
  jt: string;
}

/** A JSON value as text; absent values give `fallback`. */
export function textOr(v: unknown, fallback: string): string {
  return v === null || v === undefined ? fallback : typeof v === 'string' ? v : jsonText(v);
}

/**
 * The price row chosen when the sheet opens: the last row whose amount equals the goods' price,
 * the same row the detail page took its figures from. Only that one is chosen, so the choice can
 * never name two rows at once.
 */
export function initialSelection(moneylist: readonly GoodsListItemMoneylist[], price: string): MultSelectModel[] {
  let index = -1;
  moneylist.forEach((row, i) => { if (row.money !== null && row.money === price) index = i; });
  if (index < 0) return [];
  const row = moneylist[index];
  return [new MultSelectModel(row.title ?? '', true, index, PRICE_GROUP, row.id)];
}

/** The chips of spec group `group`, chosen as the selection says. */
export function attributeChips(group: GoodsListItemTypelist, groupIndex: number, selection: readonly MultSelectModel[]): MultSelectModel[] {
  const options = group.list ?? [];
  return options.map((raw) => {
    const name = textOr(raw, '');
    const index = options.findIndex((o) => textOr(o, '') === name);
    const chosen = selection.some((m) => m.mainIndex === groupIndex && m.index === index);
    return new MultSelectModel(name, chosen, index, groupIndex, index);
  });
}

/** The price-row chips; the chosen one is the row the selection holds. */
export function priceChips(moneylist: readonly GoodsListItemMoneylist[], selection: readonly MultSelectModel[]): MultSelectModel[] {
  const chosen = selection.find((m) => m.mainIndex === PRICE_GROUP)?.index;
  return moneylist.map((row, i) => new MultSelectModel(row.title ?? '', chosen === i, i, PRICE_GROUP, row.id));
}

/** The selection after a tap on `model`: its group's earlier choice goes, the new one is last. */
export function choose(selection: readonly MultSelectModel[], model: MultSelectModel): MultSelectModel[] {
  return [...selection.filter((m) => m.mainIndex !== model.mainIndex), model];
}

/** The figures of a price row. */
export function figuresOfRow(row: GoodsListItemMoneylist): SkuFigures {
  return {
    price: row.money ?? '',
    max_money: row.maxMoney ?? '',
    kucun: textOr(row.num, '0'),
    butie: ApiManager.getBuTie(row.bt ?? '0'),
    zt: row.ztMoney ?? '0',
    jt: row.jtMoney ?? '0',
  };
}

/** An amount line is shown only for a non-empty, non-zero decimal text. */
export function showsAmount(text: string): boolean {
  if (text === '') return false;
  const d = parseDecimal(text);
  return d !== null && d.units !== 0n;
}

/** The whole stock as an integer: "" and non-numbers count 0, a fraction is cut. */
export function stockOf(kucun: string): number {
  const d = parseDecimal(kucun);
  if (d === null) return 0;
  const whole = d.units / 10n ** BigInt(d.scale);
  return whole < 0n ? 0 : Number(whole);
}

function quantityOf(text: string): number {
  const t = text.trim();
  if (t === '') return 1;
  const n = /^\d+$/.test(t) ? Number.parseInt(t, 10) : 1;
  return Number.isSafeInteger(n) ? n : Number.MAX_SAFE_INTEGER;
}

export interface QuantityStep {
  /** The field's new text. */
  text: string;
  /** True when the stock capped the quantity (the sheet toasts). */
  overStock: boolean;
}

/** Minus (-1) or plus (+1): never below 1, never above the stock. */
export function stepQuantity(text: string, delta: number, kucun: string): QuantityStep {
  let q = Math.max(1, quantityOf(text) + delta);
  const stock = stockOf(kucun);
  let overStock = false;
  if (q > stock) { overStock = true; q = stock; }
  return { text: q >= 1 ? String(q) : '1', overStock };
}

/** The confirm button's quantity check; on `overStock` the field shows the stock and nothing is confirmed. */
export function checkQuantity(text: string, kucun: string): QuantityStep {
  const q = Math.max(1, quantityOf(text));
  const stock = stockOf(kucun);
  if (q > stock) return { text: stock >= 1 ? String(stock) : '1', overStock: true };
  return { text: String(q), overStock: false };
}

/**
 * The field's text after an edit, or `previous` when the edit holds anything but digits ("2.5",
 * "-1" are refused whole, never joined into 25 or 1). The field may be empty or 0 while the member
 * edits it ("delete 1, type 20" gives 20): the minimum applies when it is left or confirmed.
 */
export function editQuantity(previous: string, typed: string): string {
  if (!/^[0-9]*$/.test(typed)) return previous;
  return typed.replace(/^0+(?=\d)/, '');
}

/** The quantity once the field is left: an empty field or 0 is 1. */
export function settleQuantity(text: string): string {
  return /^0*$/.test(text.trim()) ? '1' : text;
}

/** The checkout line of a complete choice. */
export interface OrderLineChoice {
  goodstype: string;
  variant: GoodsListItemMoneylist;
  quantity: string;
  total: string;
  /** The order line {"gid", "num", "goodstype", "type_id"}. */
  gids: Array<Record<string, string>>;
}

export type ChoiceCheck = { ok: true; line: OrderLineChoice } | { ok: false };

/**
 * Exactly one choice in every spec group and exactly one price row, else no line. The option text
 * lists the chosen names in the order the member last chose them.
 */
export function checkChoice(
  goodsId: unknown,
  typelist: readonly GoodsListItemTypelist[] | null,
  moneylist: readonly GoodsListItemMoneylist[] | null,
  selection: readonly MultSelectModel[],
  quantity: string,
): ChoiceCheck {
  const groups = typelist?.length ?? 0;
  const rows = moneylist ?? [];
  if (rows.length === 0) return { ok: false };
  for (let g = 0; g < groups; g++) {
    if (selection.filter((m) => m.mainIndex === g).length !== 1) return { ok: false };
  }
  const priced = selection.filter((m) => m.mainIndex === PRICE_GROUP);
  if (priced.length !== 1) return { ok: false };
  if (selection.length !== groups + 1) return { ok: false };
  const variant = rows[priced[0].index];
  if (!variant || variant.money === null) return { ok: false };
  const total = lineTotal(quantity, variant.money);
  if (total === null) return { ok: false };
  const goodstype = selection.map((m) => m.name).join(' ').trim();
  return {
    ok: true,
    line: {
      goodstype, variant, quantity, total,
      gids: [{ gid: textOr(goodsId, ''), num: quantity, goodstype, type_id: textOr(variant.id, '') }],
    },
  };
}
