import type { BuyMoreTier } from '../cart/types';
import { PRODUCT_PICTURES, type ProductRecord } from '../catalogue/types';
import { isId, isRecord, withTextFields, withTextLists } from '../core/readers';
import type { Id, ServerRecord } from '../core/records';

/** The kind the favourite toggle sends: a product or a recipe. */
export const CollectionType = { PRODUCT: 1, RECIPE: 4 } as const;
export type CollectionType = (typeof CollectionType)[keyof typeof CollectionType];

/** A variant of the same goods, drawn as a chip under the picture. */
export interface ProductRelation extends ServerRecord {
  productId: Id;
  productLable?: string;
  /** 0 or absent: the chip shows `marketPrice`. */
  sellPrice?: number | null;
  marketPrice?: number | null;
  /** 0: a grey chip (it can still be tapped). */
  stocks?: number | null;
  /** Set by the page: the chip of the product shown. */
  selectBool?: boolean;
  /** Set by the page: the chip's text. */
  showTitle?: string;
}

/** The type sent to the favourites list: product favourites or recipe favourites. */
export const CollectionListType = { PRODUCT: 0, RECIPE: 1 } as const;
export type CollectionListType = (typeof CollectionListType)[keyof typeof CollectionListType];

/** A recipe that uses the product, as the detail reply lists it. */
export interface RecipeSummary extends ServerRecord {
  recipesId: Id;
  recipesTitle?: string;
  mainGraph?: string;
}

/** A recipe's difficulty: 1 "中等", 2 "高难度", anything else (absent too) "简单". */
export const RecipeDifficulty = { EASY: 0, MEDIUM: 1, HARD: 2 } as const;
export type RecipeDifficulty = (typeof RecipeDifficulty)[keyof typeof RecipeDifficulty];

export function difficultyText(difficulty: unknown): string {
  const d = Number(difficulty);
  if (d === RecipeDifficulty.MEDIUM) return '中等';
  if (d === RecipeDifficulty.HARD) return '高难度';
  return '简单';
}

/** One ingredient: the amount is a text shown as it comes ("300g", "少许"). */
export interface RecipeIngredient extends ServerRecord {
  name?: string;
  num?: string;
}

export interface RecipeStep extends ServerRecord {
  text?: string;
  /** Picture addresses, possibly none. */
  imgs?: string[] | null;
}

/**
 * A recipe: the detail reply in full, or a favourites row (which carries `mainGraph` and the summary fields
 * only). Minutes for `time`.
 */
export interface RecipeRecord extends RecipeSummary {
  difficulty?: number | null;
  time?: number | null;
  recipesSummary?: string | null;
  /** Picture addresses joined by commas; the first is also the share picture. */
  images?: string | null;
  /** 1: among the user's favourites. */
  haveFavorite?: number | null;
  foodJsons?: RecipeIngredient[] | null;
  stepJsons?: RecipeStep[] | null;
  recommendList?: ProductRecord[] | null;
  optionalList?: ProductRecord[] | null;
}

/** A recipe record, or null for anything that is not one (no record, a list, a text, no id). */
export function readRecipe(data: unknown): RecipeRecord | null {
  if (!isRecord(data)) return null;
  const record = data as RecipeRecord;
  if (!isId(record.recipesId)) return null;
  return withTextLists(withTextFields(record, ['images', 'mainGraph']), {
    recommendList: PRODUCT_PICTURES,
    optionalList: PRODUCT_PICTURES,
  });
}

/** A product as the product page reads it: the list fields and the detail fields. Money in fen, instants in ms. */
export interface ProductDetailRecord extends ProductRecord {
  productId: Id;
  productRelations?: ProductRelation[] | null;
  /** Start of an announced flash sale. */
  startTime?: number | null;
  /** End of the running flash sale. */
  flashSaleEndTime?: number | null;
  /** 0: not a favourite; anything else, absence included, shows as one. */
  haveFavorite?: number | null;
  /** 1: the guarantee row is shown. */
  isGenuine?: number | null;
  buyMoreId?: Id | null;
  activityType?: number | null;
  buyMoreJsons?: BuyMoreTier[] | null;
  endTime?: number | null;
  /** 1: the first unit at the new-user price (`activityPrice`). */
  isNewUser?: number | null;
  discountDsc?: string | null;
  /** 1: coupons cannot be used for it. */
  prohibitionCoupon?: number | null;
  recipesResponses?: RecipeSummary[] | null;
  recommendList?: ProductRecord[] | null;
  /** Storage code: above 1 frozen, 1 chilled, anything else room temperature. */
  storage?: number | null;
  /** Days; 0 or absent: no shelf-life line. */
  shelfLife?: number | null;
  briefIntroduction?: string | null;
  introduction?: string | null;
  barCode?: string | null;
}

/** The detail reply's record, or null for anything that is not one (no record, a list, a text). */
export function readDetail(data: unknown): ProductDetailRecord | null {
  if (!isRecord(data)) return null;
  const record = data as ProductDetailRecord;
  if (!isId(record.productId)) return null;
  return withTextLists(withTextFields(record, PRODUCT_PICTURES), {
    productRelations: [],
    recipesResponses: ['mainGraph'],
    recommendList: PRODUCT_PICTURES,
    buyMoreJsons: [],
  });
}
