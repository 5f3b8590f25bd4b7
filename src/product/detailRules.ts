import { Num2Str } from '../core/Num2Str';
import type { FormFields } from '../core/formBody';
import { idOf, pictureOf, picturesOf, recordOf } from '../core/readers';
import type { Id } from '../core/records';
import { pattern } from '../core/TimeTools';
import type { ProductDetailRecord, ProductRelation } from './types';

/** The rules of the product page apart from its drawing: what each block shows for a record. */

export const present = (v: unknown): boolean => v !== null && v !== undefined;
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN);
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export interface DetailParams {
  /** null: the body reads productId=null and the server answers without a record. */
  productId: Id | null;
  /** Wins over the id when given. */
  barCode: string | null;
  freeBool: boolean;
  index: number;
}

/** Route parameters, also when they arrive as the texts of an address ("1001", "true"). */
export function readParams(params: unknown): DetailParams {
  const p = recordOf(params) ?? {};
  const code = p.barCode;
  const index = num(p.index);
  return {
    productId: idOf(p.productId),
    barCode:
      typeof code === 'string' && code.trim() !== ''
        ? code.trim()
        : typeof code === 'number'
          ? String(code)
          : null,
    freeBool: p.freeBool === true || p.freeBool === 'true' || p.freeBool === 1 || p.freeBool === '1',
    index: Number.isInteger(index) && index >= 0 ? index : 0,
  };
}

/** A record without flash-sale stock shows no flash-sale state at all. */
export function normalise(record: ProductDetailRecord): ProductDetailRecord {
  if (num(record.activityStocks) > 0) return { ...record };
  return { ...record, isStart: undefined };
}

export type FlashState = 'none' | 'running' | 'announcedClosed' | 'announcedOpen';

export function flashState(record: ProductDetailRecord | null): FlashState {
  if (!record || !present(record.isStart)) return 'none';
  if (record.isStart === 1) return 'running';
  if (record.isStart === 2) return 'announcedClosed';
  return 'announcedOpen';
}

/** The announcement texts of a sale that has not begun; empty otherwise. */
export function activeTexts(record: ProductDetailRecord): { activeDisr: string; activeStr: string } {
  if (!present(record.isStart) || record.isStart === 1) return { activeDisr: '', activeStr: '' };
  const start = num(record.startTime);
  return {
    activeDisr: `${pattern(start, 'MM月dd日 hh:mm')}秒杀价￥${Num2Str.Str(record.activityPrice)}`,
    activeStr: `即将开始，${pattern(start, 'MM.dd hh:mm')}开抢`,
  };
}

/** The discount on the 0-10 scale; 0 and absent read as 10, no discount. */
export function discountOf(record: ProductDetailRecord | null): number {
  const d = num(record?.discount);
  return Number.isFinite(d) && d !== 0 ? d : 10;
}

/** The selling price the page shows: the server's discount price (whole fen) when discounted. */
export function sellPriceStrOf(record: ProductDetailRecord, discount: number): string {
  return Num2Str.Str(discount !== 10 ? record.discountPrice : record.sellPrice);
}

export interface PriceViewModel {
  main: string;
  /** Column form: the flash-price label follows the price. */
  flashLabel: boolean;
  struck: string | null;
  member: string | null;
  pill: string | null;
}

/** The price view: 'row' under the name, 'column' inside the flash-sale band. */
export function priceView(
  record: ProductDetailRecord | null,
  discount: number,
  sellPriceStr: string,
  form: 'row' | 'column',
): PriceViewModel {
  const r = record ?? ({} as Partial<ProductDetailRecord>);
  const crossed = present(r.crossedPrice);
  let struck: string | null = null;
  if (crossed && form === 'column') struck = Num2Str.Str(r.sellPrice);
  if (crossed && form === 'row' && discount < 10) struck = Num2Str.Str(r.crossedPrice);
  return {
    main: form === 'row' ? sellPriceStr || '0' : Num2Str.Str(r.activityPrice),
    flashLabel: form === 'column',
    struck,
    member: discount === 10 && r.isEnableMember === 1 ? Num2Str.Str(r.memberPrice) : null,
    pill: discount < 10 ? `${discount}折` : null,
  };
}

export interface PurchaseModel {
  purchasable: boolean;
  banner: { text: string; orange: boolean } | null;
  area: 'stepper' | 'main';
  mainLabel: '免费拿' | '立即抢' | '加入购物车';
  /** The stepper's plus takes taps. */
  plusActive: boolean;
}

export function purchaseModel(
  record: ProductDetailRecord | null,
  productCount: number,
  freeBool: boolean,
  activeStr: string,
): PurchaseModel {
  const stocks = num(record?.stocks);
  const inStock = stocks > 0;
  const announced = record?.isStart === 2;
  const onSale = record?.inSale === 1;
  let banner: PurchaseModel['banner'] = null;
  if (record && (!inStock || announced || !onSale)) {
    const text = !onSale ? '商品已经下架了' : announced ? activeStr : '该商品暂时缺货';
    banner = { text, orange: announced };
  }
  return {
    purchasable: inStock && !announced && onSale,
    banner,
    area: inStock && !freeBool && productCount > 0 && !announced && onSale ? 'stepper' : 'main',
    mainLabel: freeBool ? '免费拿' : record?.isStart === 1 ? '立即抢' : '加入购物车',
    plusActive: productCount < stocks,
  };
}

/** Which blocks of the page a record shows. */
export function blocksOf(record: ProductDetailRecord | null) {
  const r = record ?? ({} as Partial<ProductDetailRecord>);
  const nonEmpty = (v: unknown) => Array.isArray(v) && v.length > 0;
  return {
    flash: r.isStart === 1,
    priceRow: r.isStart !== 1,
    announcement: present(r.isStart) && r.isStart !== 1,
    preSale: present(r.replenishmentTime),
    genuine: r.isGenuine === 1,
    promotion: Array.isArray(r.buyMoreJsons) || r.isNewUser === 1,
    limit: isText(r.discountDsc) || r.prohibitionCoupon === 1,
    recipes: nonEmpty(r.recipesResponses),
    recommend: Array.isArray(r.recommendList),
    loaded: record !== null,
  };
}

// Chips ---------------------------------------------------------------------------------------------------

export function chipText(rel: ProductRelation): string {
  const sell = num(rel.sellPrice);
  const price = sell > 0 ? rel.sellPrice : rel.marketPrice;
  return `${rel.productLable ?? ''} | ${Num2Str.Str(price)}元`;
}

/** The chips of a record that arrived: the one of that record is marked. */
export function markChips(relations: readonly ProductRelation[], productId: Id): ProductRelation[] {
  return relations.map((rel) => ({
    ...rel,
    selectBool: String(rel.productId) === String(productId),
    showTitle: chipText(rel),
  }));
}

export type ChipTone = 'soldOut' | 'selected' | 'plain';
export function chipTone(rel: ProductRelation): ChipTone {
  if (present(rel.stocks) && num(rel.stocks) <= 0) return 'soldOut';
  return rel.selectBool ? 'selected' : 'plain';
}

/** Where the chips row scrolls to: the running estimate of the selected chip, from the third chip on. */
export function optionXOf(relations: readonly ProductRelation[]): number {
  let estimate = 0;
  for (let i = 0; i < relations.length; i++) {
    if (i > 0) estimate += 10 * ([...(relations[i].showTitle ?? chipText(relations[i]))].length + 1);
    if (relations[i].selectBool) return i >= 2 ? estimate : 0;
  }
  return 0;
}

// Title bar -----------------------------------------------------------------------------------------------

export const FADE_DISTANCE = 100;

export function anchorOpacity(y: number): number {
  if (y <= 0) return 0;
  return y <= FADE_DISTANCE ? y / FADE_DISTANCE : 1;
}

/** The bar's white in the four-digit form: one hexadecimal alpha digit, y / 3 rounded half up, at most f. */
export function barBackground(y: number): string {
  if (y <= 0) return '#fff0';
  if (y >= FADE_DISTANCE) return '#ffff';
  return `#fff${Math.min(15, Math.floor(y / 3 + 0.5)).toString(16)}`;
}

/** 0 "商品", 1 "推荐", 2 "详情". */
export type Anchor = 0 | 1 | 2;
export const ANCHORS = ['商品', '推荐', '详情'] as const;

/** Orange for the highlighted anchor, black for the others. */
export function anchorColours(current: Anchor): string[] {
  return ANCHORS.map((_, i) => (i === current ? '#FF8A00' : '#000000'));
}

export interface AnchorOffsets {
  comendOffsetY: number;
  detailOffsetY: number;
  headerH: number;
}

export function highlightOf(y: number, o: AnchorOffsets, fit: number): Anchor {
  const c = o.comendOffsetY - o.headerH - 10 * fit;
  const u = o.detailOffsetY - o.headerH - 10 * fit;
  if (c < y && y < u) return 1;
  if (y > u) return 2;
  return 0;
}

export function anchorTarget(anchor: Anchor, o: AnchorOffsets): number {
  if (anchor === 1) return o.comendOffsetY - o.headerH;
  if (anchor === 2) return o.detailOffsetY - o.headerH;
  return 0;
}

// Share and poster ----------------------------------------------------------------------------------------

export function firstPicture(record: ProductDetailRecord | null): string {
  return pictureOf(record?.isMainImageIndex);
}

export function pictureList(record: ProductDetailRecord | null): string[] {
  return picturesOf(record?.isMainImageIndex);
}

/** The share picture request: the picture, the two price texts drawn on it, the barcode. */
export function shareImgFields(record: ProductDetailRecord, discount: number): FormFields {
  let originalPrice: string;
  let activityPrice: string;
  if (record.isStart === 1) {
    originalPrice = '秒杀价';
    activityPrice = Num2Str.Str(record.activityPrice);
  } else if (isText(record.jsonStr)) {
    originalPrice = record.jsonStr;
    activityPrice = Num2Str.Str(record.finalPrice);
  } else {
    originalPrice = Num2Str.Str(discount === 10 ? record.marketPrice : record.sellPrice);
    activityPrice = Num2Str.Str(record.finalPrice);
  }
  return [
    ['srcImgPath', firstPicture(record)],
    ['originalPrice', originalPrice],
    ['activityPrice', activityPrice],
    ['barCode', record.barCode ?? ''],
  ];
}

/** The mini-program page a shared card opens; both values are encoded, the double ampersand is kept. */
export function sharePath(uid: unknown, productId: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `pages/product/productDetail/productDetail?uid=${enc(uid)}&&productId=${enc(productId)}&isShare=true`;
}

/** The poster's parameters; its price is the page's own price text, in whole fen. */
export function posterParams(record: ProductDetailRecord, discount: number) {
  return {
    ProductName: record.productName ?? '',
    Price: sellPriceStrOf(record, discount),
    Image: firstPicture(record),
    productId: record.productId,
  };
}

// Information ---------------------------------------------------------------------------------------------

export function storageText(storage: unknown): string {
  const s = num(storage);
  if (s > 1) return '-18℃冷藏';
  if (s === 1) return '0-5℃保鲜';
  return '常温';
}

export function infoLines(record: ProductDetailRecord): Array<[string, string]> {
  const lines: Array<[string, string]> = [
    ['规格：', record.specification ?? ''],
    ['产地：', record.home ?? ''],
    ['保存：', storageText(record.storage)],
  ];
  if (num(record.shelfLife) > 0) lines.push(['保质期：', `${record.shelfLife}天`]);
  return lines;
}

export function withoutLineFeeds(html: unknown): string {
  return typeof html === 'string' ? html.replace(/\r\n|\r|\n/g, '') : '';
}
