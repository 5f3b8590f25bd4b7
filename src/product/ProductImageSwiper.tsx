/*
 * Shows pictures in a square as wide as the window, with a counter in the corner. The carousel
 * reports a zero-based index, which reaches the counter's own state through a ref, so only the
 * counter renders when the page changes. Both are keyed by the joined addresses: a different list
 * remounts the two together, and counting restarts at 1.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Size } from '../core/Size';
import { Text } from '../core/Text';
import { MyImage } from '../core/widgets/MyImage';
import { SlideCarousel } from '../core/widgets/SlideCarousel';
import { productPictures } from './pictures';

interface CounterHandle {
  show(page: number): void;
}

/** The page counter: its own text, rewritten in place, so a page change never redraws the carousel. */
function Counter({ total, handle }: { total: number; handle: Ref<CounterHandle> }) {
  // Counts from one: index 2 of five pictures arrives as 3 and reads "3/5".
  const [page, setPage] = useState(1);
  // Hands out the state setter itself. React keeps that setter the same between renders, which is
  // why the dependency list can be empty.
  useImperativeHandle(handle, () => ({ show: setPage }), []);
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text style={styles.counterText} testID="swiper-counter">
        {`${page}/${total}`}
      </Text>
    </View>
  );
}

/** The square, autoplaying carousel of a product's (or a recipe's) pictures, with a page counter. */
export function ProductImageSwiper({
  picUrls,
  accessibilityLabel = '商品图片',
}: {
  picUrls: readonly string[];
  /** What the pictures show, for a screen reader. */
  accessibilityLabel?: string;
}) {
  const { width } = Dimensions.get('window');
  const counter = useRef<CounterHandle>(null);
  // Comes after the hooks so that their order holds, and keeps the square's space when there is
  // nothing to show.
  if (picUrls.length === 0) return <View style={{ width, height: width }} testID="swiper-empty" />;
  return (
    <View style={{ width, height: width }} testID="product-swiper">
      <SlideCarousel
        key={picUrls.join(',')}
        style={{ width, height: width }}
        autoplay
        showsButtons={false}
        showsPagination={false}
        onIndexChanged={(i) => counter.current?.show(i + 1)}
        accessibilityLabel={accessibilityLabel}
      >
        {picUrls.map((uri, i) => (
          <MyImage
            key={`${i}-${uri}`}
            uri={uri}
            source={productPictures.placeholder}
            style={{ width, height: width }}
          />
        ))}
      </SlideCarousel>
      <Counter key={`counter-${picUrls.join(',')}`} total={picUrls.length} handle={counter} />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#FFF4D6',
  },
  counterText: { fontSize: Size.num(12), color: '#FF8A00' },
});
