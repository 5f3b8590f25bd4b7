import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ProductCardCell } from '../../catalogue/ProductCardCell';
import type { ProductRecord } from '../../catalogue/types';
import { RELOAD_GUESSPRODUCTS } from '../../core/events';
import { NET } from '../../core/NET';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { useEvent } from '../../core/useEvent';
import { listOf } from './listOf';

export interface GuessProductsViewProps {
  /** A card was tapped. */
  goDetail: (product: ProductRecord) => void;
  /** A card's add button was tapped while logged out. */
  callBack2Login: () => void;
  /** A text for Home to show as a toast. */
  callBackAddSu?: (text: string) => void;
}

export const GUESS_PAGE_SIZE = 10;

/** Where the grid's paging stands. */
interface Paging {
  /** Pages in the list shown. */
  pages: number;
  /** The request out, or none. Each request has its own number: only the newest one's answer counts. */
  out: { id: number; refresh: boolean } | null;
  /** The list shown ended with a short page: no next page until a refresh. */
  ended: boolean;
  lastId: number;
}

const CARD_WIDTH = (Dimensions.get('window').width - 36) / 2;

/**
 * The guess-you-like grid under "大家都在买": pages of 10 cards. Loads nothing until `RELOAD_GUESSPRODUCTS`:
 * true starts again from page 1, false loads the next page unless one is out or the list has ended.
 */
export function GuessProductsView(props: GuessProductsViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [list, setList] = useState<ProductRecord[]>([]);
  const shown = useRef<ProductRecord[]>([]);
  const paging = useRef<Paging>({ pages: 0, out: null, ended: false, lastId: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = (refresh: boolean) => {
    const p = paging.current;
    const id = ++p.lastId;
    const pageIndex = refresh ? 1 : p.pages + 1;
    p.out = { id, refresh };
    const current = () => mounted.current && paging.current.out?.id === id;
    // A failed page leaves the list and its paging as they were, and the grid takes requests again.
    const settleFailed = () => {
      if (current()) paging.current.out = null;
    };
    NET.getGuessProducts<unknown>(
      [
        ['pageIndex', pageIndex],
        ['pageSize', GUESS_PAGE_SIZE],
      ],
      (res) => {
        if (!current()) return;
        const page = listOf<ProductRecord>(res.data);
        const next = pageIndex === 1 ? page : [...shown.current, ...page];
        shown.current = next;
        paging.current.pages = pageIndex;
        paging.current.ended = page.length !== GUESS_PAGE_SIZE;
        paging.current.out = null;
        setList(next);
      },
      settleFailed,
      settleFailed,
    );
  };

  useEvent(RELOAD_GUESSPRODUCTS, (fromStart) => {
    const p = paging.current;
    if (fromStart) {
      // A newer refresh replaces one still out: the store may have changed since it was asked.
      fetchPage(true);
      return;
    }
    if (p.out || p.ended || shown.current.length === 0) return;
    fetchPage(false);
  });

  const onCard = (product: ProductRecord) => latest.current.goDetail(product);
  const onLogin = () => latest.current.callBack2Login();
  const onText = (text: string) => latest.current.callBackAddSu?.(text);

  return (
    <View testID="home-guess">
      <View style={styles.title}>
        <View style={styles.dot} />
        <View style={styles.line} />
        <Text style={styles.titleText}>{'  大家都在买  '}</Text>
        <View style={styles.line} />
        <View style={styles.dot} />
      </View>
      <View style={styles.grid}>
        {list.map((product, i) => (
          <ProductCardCell
            key={`${i}:${String(product.productId ?? '')}`}
            data={product}
            isShowBought={false}
            isHome
            showCarIconBig
            leftPading={12}
            imageHeight={fit(150)}
            cellWidth={CARD_WIDTH}
            cellHeight={fit(256)}
            callBack={onCard}
            callBack2Login={onLogin}
            callBackAddSu={onText}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    height: 30,
  },
  titleText: { fontSize: Size.num(16), fontWeight: 'bold', color: '#333333' },
  line: { width: 20, height: 1.5, backgroundColor: '#FF8A00' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FF8A00' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
