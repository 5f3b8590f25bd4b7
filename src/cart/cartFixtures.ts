import type { OrderCarGroup, OrderCarItem } from './types';

/** A cart line in stock, on sale, selected, two units at 5 yuan; tests override what they look at. */
export function cartLine(id: number, over: Partial<OrderCarItem> = {}): OrderCarItem {
  return {
    id,
    productId: 100 + id,
    productName: `商品${id}`,
    specification: '500g',
    isMainImageIndex: `http://img.local/${id}.png`,
    productCount: 2,
    isSelect: 1,
    stocks: 10,
    inSale: 1,
    isStart: 0,
    activityStocks: 5,
    sellPrice: 500,
    discount: 10,
    discountPrice: 500,
    activityPrice: 0,
    finalPrice: 500,
    userCouponIds: null,
    ...over,
  };
}

export function promotionGroup(
  buyMoreId: number,
  activityType: number,
  lines: OrderCarItem[],
  over: Partial<OrderCarGroup> = {},
): OrderCarGroup {
  return {
    buyMoreId,
    buyMoreName: `促销${buyMoreId}`,
    activityType,
    buyMoreJsons: [{ limitCondition: 3, discount: 85 }],
    endTime: 1900000000000,
    carResponseList: lines,
    ...over,
  };
}

export const ordinaryGroup = (lines: OrderCarItem[]): OrderCarGroup => ({ carResponseList: lines });

/** A copy the code under test may change at will. */
export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
