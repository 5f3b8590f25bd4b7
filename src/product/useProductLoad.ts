import { useCallback, useEffect, useRef, useState } from 'react';

import { NET, NET_ERROR } from '../core/NET';
import type { Id } from '../core/records';
import { Toast } from '../core/Toast';
import { activeTexts, discountOf, markChips, normalise, sellPriceStrOf } from './detailRules';
import { readDetail, type ProductDetailRecord, type ProductRelation } from './types';

export type LoadState = 'loading' | 'loaded' | 'notFound';

export interface DetailView {
  record: ProductDetailRecord | null;
  loadState: LoadState;
  /** The first load ended without a record or a not-found answer: the overlay goes, back still works. */
  failed: boolean;
  relations: ProductRelation[];
  discount: number;
  sellPriceStr: string;
  activeDisr: string;
  activeStr: string;
}

export interface LoadRequest {
  /** Rebuild the chips from the record that arrives. */
  rebuild: boolean;
  productId?: Id | null;
  barCode?: string | null;
}

const EMPTY: DetailView = {
  record: null,
  loadState: 'loading',
  failed: false,
  relations: [],
  discount: 10,
  sellPriceStr: '',
  activeDisr: '',
  activeStr: '',
};

/** The texts worked out from a record, also after the page changed its flash-sale state by itself. */
export function viewOf(
  record: ProductDetailRecord,
): Pick<DetailView, 'discount' | 'sellPriceStr' | 'activeDisr' | 'activeStr'> {
  const discount = discountOf(record);
  return { discount, sellPriceStr: sellPriceStrOf(record, discount), ...activeTexts(record) };
}

/**
 * The product page's loads. Only the answer of the latest load started is taken (a quick chip tap must not be
 * overtaken by an older answer), and nothing is taken once the page has left.
 */
export function useProductLoad(onRecord: (record: ProductDetailRecord) => void) {
  const [view, setView] = useState<DetailView>(EMPTY);
  const seq = useRef(0);
  const mounted = useRef(true);
  const latestOnRecord = useRef(onRecord);
  latestOnRecord.current = onRecord;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(({ rebuild, productId, barCode }: LoadRequest) => {
    const mine = ++seq.current;
    const current = () => mounted.current && mine === seq.current;
    const byCode = barCode !== null && barCode !== undefined && barCode !== '';
    const path = byCode ? 'product/getProductByCode' : 'product/getProductDetail';
    const fields = byCode
      ? ([['barCode', barCode]] as const)
      : ([['productId', productId ?? 'null']] as const);
    let answered = false;
    const failed = (text: string) => {
      if (!current()) return;
      answered = true;
      Toast.show(text);
      setView((v) => (v.loadState === 'loading' ? { ...v, failed: true } : v));
    };
    return NET.post(
      path,
      fields,
      (res) => {
        if (!current()) return;
        answered = true;
        const arrived = readDetail(res.data);
        if (!arrived) {
          setView((v) => ({ ...v, loadState: 'notFound', failed: false }));
          return;
        }
        const record = normalise(arrived);
        setView((v) => ({
          ...v,
          record,
          loadState: 'loaded',
          failed: false,
          // The marked chip is always the product shown: a chip's tap marks it only once its record is here.
          relations: markChips(
            rebuild && Array.isArray(arrived.productRelations) ? arrived.productRelations : v.relations,
            record.productId,
          ),
          ...viewOf(record),
        }));
        latestOnRecord.current(record);
      },
      (res) => failed(typeof res.descript === 'string' && res.descript ? res.descript : NET_ERROR),
      (message) => failed(message),
    ).then(() => {
      // A forced logout reaches no callback: the page must not stay covered.
      if (!answered && current()) setView((v) => (v.loadState === 'loading' ? { ...v, failed: true } : v));
    });
  }, []);

  return { view, setView, load, mounted };
}
