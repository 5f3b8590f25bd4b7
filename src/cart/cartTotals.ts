import type { FormFields } from '../core/formBody';
import { AppGlobals } from '../core/globals';
import type { OrderCarGroup, OrderCarItem, PostageItem } from './types';

export interface CartTotals {
  units: number;
  selected: OrderCarItem[];
  selectAll: boolean;
  overLimit: boolean;
}

/** A line counts toward the total when selected, in stock, not announced and on sale. */
export const isCounted = (line: OrderCarItem): boolean =>
  line.isSelect === 1 && line.stocks > 0 && line.isStart !== 2 && line.inSale === 1;

const NO_GIFT_CAP = 100000;

/** Works out the selection over the cached cart; sets the gift units of buy-and-get lines in place. */
export function computeTotals(groups: OrderCarGroup[]): CartTotals {
  const totals: CartTotals = { units: 0, selected: [], selectAll: true, overLimit: false };
  for (const group of groups) {
    const tier = group.buyMoreJsons?.[0];
    for (const line of group.carResponseList ?? []) {
      if (isCounted(line)) {
        totals.units += line.productCount;
        totals.selected.push(line);
        if (group.activityType === 3 && tier && tier.limitCondition > 0) {
          const gifts = Math.trunc(line.productCount / tier.limitCondition) * tier.discount;
          line.quantity = Math.min(gifts, tier.limit ?? NO_GIFT_CAP);
        }
        const limited = line.limitedQuantity;
        if (limited !== undefined && limited !== null && limited !== 0 && limited < line.productCount) {
          totals.overLimit = true;
        }
      } else if (line.stocks > 0) {
        totals.selectAll = false;
      }
    }
  }
  return totals;
}

/** The body of the cart's price query, fields in the server's order. */
export function priceQueryFields(selected: OrderCarItem[]): FormFields {
  const postageList = selected.map((line) => {
    const item: PostageItem = {
      productId: line.productId,
      productCount: line.productCount,
      userCouponIds: line.userCouponIds ?? null,
    };
    if (line.activityPrice && line.isNewUser === 1) item.activityPrice = line.activityPrice;
    return item;
  });
  const address = AppGlobals.MYFIRSTADDRESS as { provinceName?: string };
  return [
    ['couponId', 0],
    ['postageList', postageList],
    ['isExpress', AppGlobals.USER_DATA_isExpress === 2 ? 0 : AppGlobals.USER_DATA_isExpress],
    ['provinceName', address.provinceName ? address.provinceName : AppGlobals.PROVINCENAME],
  ];
}
