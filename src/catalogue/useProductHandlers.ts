import { useMemo, useRef } from 'react';

import { open, type AnyNavigation } from '../core/navigation';
import { Toast } from '../core/Toast';
import type { ProductRecord } from './types';

export const LOGIN_DONE = '登录成功';

/** What a list screen does for its product cells: open the product, ask for a login, show a cell's text. */
export function useProductHandlers(navigation: AnyNavigation) {
  const nav = useRef(navigation);
  nav.current = navigation;
  return useMemo(
    () => ({
      callBack: (record: ProductRecord) =>
        open(nav.current, 'ProductDetailVC', { productId: record.productId }),
      callBack2Login: () => open(nav.current, 'MSMLogin', { callback: () => Toast.show(LOGIN_DONE) }),
      callBackAddSu: (text: string) => Toast.show(text),
      openCart: () => open(nav.current, 'CarVCF'),
    }),
    [],
  );
}
