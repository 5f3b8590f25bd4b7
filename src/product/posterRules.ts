import { idOf, pictureOf, recordOf, shownText } from '../core/readers';
import type { Id } from '../core/records';

/** The mini-program page the poster's code opens. */
export const POSTER_PAGE = 'pages/product/productDetail/productDetail';

export interface PosterParams {
  imageUrl: string;
  productId: Id | null;
  productName: string;
  price: string;
}

/** The route's parameters: no name reads as empty, no price as "0". */
export function readPosterParams(params: unknown): PosterParams {
  const p = recordOf(params) ?? {};
  return {
    imageUrl: pictureOf(p.Image),
    productId: idOf(p.productId),
    productName: shownText(p.ProductName),
    price: shownText(p.Price) || '0',
  };
}

/** The capture: JPG at 0.9 on Android, PNG at full quality on iOS. */
export function posterCapture(ios: boolean): { format: 'jpg' | 'png'; quality: number } {
  return ios ? { format: 'png', quality: 1 } : { format: 'jpg', quality: 0.9 };
}

export const SAVED = '保存成功';
export const SAVE_FAILED = '保存失败！请在设置中查看照片允许访问权限';
export const SAVE_FAILED_MS = 1000;
