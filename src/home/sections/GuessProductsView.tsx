import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ProductCardCell } from '../../catalogue/ProductCardCell';
import { productsIn, type ProductRecord } from '../../catalogue/types';
import { RELOAD_GUESSPRODUCTS } from '../../core/events';
import { NET } from '../../core/NET';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { useEvent } from '../../core/useEvent';
import { usePagedList } from '../../core/usePagedList';

export interface GuessProductsViewProps {
  /** A card was tapped. */
  goDetail: (product: ProductRecord) => void;
  /** A card's add button was tapped while logged out. */
  callBack2Login: () => void;
  /** A text for Home to show as a toast. */
  callBackAddSu?: (text: string) => void;
  /** Home's hold on its list: Home empties it itself, right before it refreshes. */
  ref?: Ref<GuessProductsHandle>;
}

export interface GuessProductsHandle {
  /** Empties the grid and its paging without a request; a page still out is dropped. */
  clear(): void;
}

export const GUESS_PAGE_SIZE = 10;

const CARD_WIDTH = (Dimensions.get('window').width - 36) / 2;

/**
 * The guess-you-like grid under "大家都在买": pages of 10 cards. Loads nothing until `RELOAD_GUESSPRODUCTS`:
 * true starts again from page 1, false loads the next page unless one is out or the list has ended.
 */
export function GuessProductsView(props: GuessProductsViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const paged = usePagedList<ProductRecord>({
    pageSize: GUESS_PAGE_SIZE,
    endsAt: 'pageNotFull',
    onFailure: 'retryAtNextEnd',
    failedFirstPage: 'keepsRowsAndPaging',
    firstPage: 'replacesRows',
    read: productsIn,
    request: (pageIndex, accept) =>
      NET.getGuessProducts<unknown>(
        [
          ['pageIndex', pageIndex],
          ['pageSize', GUESS_PAGE_SIZE],
        ],
        (res) => void accept(res.data),
      ),
  });

  // A newer refresh replaces one still out: the store may have changed since it was asked.
  useEvent(RELOAD_GUESSPRODUCTS, (fromStart) => void (fromStart ? paged.reload() : paged.more()));

  useImperativeHandle(props.ref, () => ({ clear: paged.clear }), [paged.clear]);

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
        {paged.rows.map((product, i) => (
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
