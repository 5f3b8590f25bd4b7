import { priceTagOf, TAG_TEXT } from '../catalogue/cellRules';
import type { ProductRecord } from '../catalogue/types';
import { Num2Str } from '../core/Num2Str';
import { orderCarListItem, type OrderCarListItem } from '../orders/types';

/** What a recommendation card and the strip's add-all button show and send. */

const inStock = (p: ProductRecord) => Number(p.stocks) > 0;

export interface RecommendCardModel {
  badge: '补货中' | '已抢完' | null;
  tag: string | null;
  price: string;
  /** The member price is shown, with the VIP logo. */
  vip: boolean;
  cartActive: boolean;
}

export function recommendCardModel(p: ProductRecord, isVip: boolean): RecommendCardModel {
  const badge = !inStock(p) ? '补货中' : p.isStart === 1 && !(Number(p.activityStocks) > 0) ? '已抢完' : null;
  const tag = priceTagOf(p);
  const d = Number(p.discount);
  const discount = Number.isFinite(d) && d !== 0 ? d : 10;
  const vip = isVip && discount === 10 && p.isEnableMember === 1;
  return {
    badge,
    tag: tag ? TAG_TEXT[tag] : null,
    price: Num2Str.Str(vip ? p.memberPrice : p.finalPrice),
    vip,
    cartActive: inStock(p) && p.isStart !== 2,
  };
}

export interface StripItems {
  dataArray: OrderCarListItem[];
  /** The host's own records of those items, not copies: the add-all raises their counts. */
  productArray: ProductRecord[];
  isCanClick: boolean;
}

/** One unit of every product in stock, fixed when the strip is created. */
export function stripItems(list: readonly ProductRecord[]): StripItems {
  const productArray = list.filter((p) => inStock(p) && p.productId !== undefined);
  const dataArray = productArray.map((p) => orderCarListItem(p.productId!, 1, p.replenishmentTime));
  return { dataArray, productArray, isCanClick: dataArray.length > 0 };
}

export function addAllLabel(items: StripItems): string {
  return items.isCanClick ? `一键加入购物车（${items.dataArray.length}件商品)` : '一键加入购物车';
}
