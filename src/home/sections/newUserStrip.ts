import { productsIn, type ProductRecord } from '../../catalogue/types';
import type { ResponseEnvelope } from '../../core/NET';
import { pictureOf } from '../../core/readers';

/** A tile of the new-user strip. */
export interface NewUserProduct extends ProductRecord {
  selected?: boolean;
}

const above0 = (v: unknown) => Number(v) > 0;

/** The chosen mark shows only for a unit in the cart that is also in stock. */
export const isChosen = (p: ProductRecord): boolean => above0(p.productCount) && above0(p.stocks);
export const inStock = (p: ProductRecord): boolean => above0(p.stocks);

/** The products of a reply, each with its chosen flag; null when the reply carries no list (the strip hides). */
export function stripProducts(res: ResponseEnvelope<unknown>): NewUserProduct[] | null {
  if (!Array.isArray(res.data)) return null;
  return productsIn(res.data).map((p) => ({ ...p, selected: isChosen(p) }));
}

/** The strip's background: the reply's picture when it names one. */
export function backgroundOf(res: ResponseEnvelope<unknown>): string {
  return pictureOf(res.channelImg);
}

/** After a pick only the picked product holds the offer's one unit. */
export function afterPick(products: NewUserProduct[], picked: NewUserProduct): NewUserProduct[] {
  return products.map((p) =>
    p.productId === picked.productId
      ? { ...p, productCount: 1, selected: true }
      : { ...p, productCount: 0, selected: false },
  );
}
