import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ProductCardCell } from '../../catalogue/ProductCardCell';
import type { ProductRecord } from '../../catalogue/types';
import { RELOAD_GUESSPRODUCTS, RELOAD_HOME } from '../../core/events';
import { useKeyedInFlight } from '../../core/inFlight';
import { NET } from '../../core/NET';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { useEvent } from '../../core/useEvent';
import { listOf } from '../../core/readers';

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
  /** The list shown ended with a short page: no next page until a refresh. */
  ended: boolean;
  /** Bumped by every refresh and clearing: pages asked for an earlier list are dropped. */
  list: number;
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
  const paging = useRef<Paging>({ pages: 0, ended: false, list: 0 });
  // One page request at a time for each list; a refresh starts a new list and does not wait.
  const asking = useKeyedInFlight();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = (refresh: boolean) => {
    const p = paging.current;
    if (refresh) p.list++;
    const list = p.list;
    const pageIndex = refresh ? 1 : p.pages + 1;
    // A failed page leaves the list and its paging as they were; the grid takes requests again once it is over.
    asking.run(String(list), () =>
      NET.getGuessProducts<unknown>(
        [
          ['pageIndex', pageIndex],
          ['pageSize', GUESS_PAGE_SIZE],
        ],
        (res) => {
          if (!mounted.current || paging.current.list !== list) return;
          const page = listOf<ProductRecord>(res.data);
          const next = pageIndex === 1 ? page : [...shown.current, ...page];
          shown.current = next;
          paging.current.pages = pageIndex;
          paging.current.ended = page.length !== GUESS_PAGE_SIZE;
          setList(next);
        },
      ),
    );
  };

  useEvent(RELOAD_GUESSPRODUCTS, (fromStart) => {
    const p = paging.current;
    if (fromStart) {
      // A newer refresh replaces one still out: the store may have changed since it was asked.
      fetchPage(true);
      return;
    }
    if (asking.isBusy(String(p.list)) || p.ended || shown.current.length === 0) return;
    fetchPage(false);
  });

  // Home's list starts empty again on every home reload (a login, a logout, another address): the previous
  // user's or store's cards do not stay while the refresh is out, and paging starts over.
  useEvent(RELOAD_HOME, () => {
    paging.current = { pages: 0, ended: false, list: paging.current.list + 1 };
    shown.current = [];
    setList([]);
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
