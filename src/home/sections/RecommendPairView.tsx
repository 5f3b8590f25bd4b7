/*
 * Draws up to two ad tiles side by side, each with a title, a synopsis and a small carousel of
 * product pictures. `adsOf` takes the ads out of the reply, `Tile` reads the products of its ad,
 * and `pagesOf` cuts them into the pairs that make the carousel's pages. The pages turn upwards by
 * themselves and cannot be swiped. A tap on a tile hands its ad back to the caller.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { productsIn } from '../../catalogue/types';
import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { MyImage } from '../../core/widgets/MyImage';
import { SlideCarousel } from '../../core/widgets/SlideCarousel';
import { adsOf, type AdListReply, type AdRecord } from '../ads';

export interface RecommendPairViewProps {
  /** The ad reply; the first two `wheelRecommend1` ads make the tiles. */
  adData: AdListReply | null | undefined;
  /** A tile was tapped, with its ad. */
  clickCall: (ad: AdRecord) => void;
}

const PLACEHOLDER = require('../../UI/assets/production/productImage_2.png');
/**
 * Two tiles together fill a width of 350.
 */
const TILE_WIDTH = fit(350) / 2;
const PICTURE = fit(57);

/** The products of a tile two to a page; a last single product makes a page of its own. */
export function pagesOf<T>(products: T[]): T[][] {
  const pages: T[][] = [];
  // Five products a to e give [a, b], [c, d] and [e], as `slice` stops at the end of the list. No
  // products give no pages.
  for (let i = 0; i < products.length; i += 2) pages.push(products.slice(i, i + 2));
  return pages;
}

function Tile({ ad, index, onPress }: { ad: AdRecord; index: number; onPress: () => void }) {
  const products = productsIn(ad.activityResponse?.activityProductionResponses);
  // An ad without products still takes up its width, so a second tile stays on the right instead
  // of sliding to the left. It has no text and cannot be tapped.
  if (products.length === 0) return <View style={styles.tile} testID={`recommend-${index}-empty`} />;
  return (
    <Pressable testID={`recommend-${index}`} accessibilityRole="button" style={styles.tile} onPress={onPress}>
      <Text numberOfLines={1} style={styles.title}>
        {ad.adItemTitle ?? ''}
      </Text>
      <Text numberOfLines={1} style={styles.synopsis}>
        {ad.synopsis ?? ''}
      </Text>
      <SlideCarousel
        testID={`recommend-${index}-pages`}
        style={styles.pages}
        horizontal={false}
        autoplay
        autoplayTimeout={3}
        loop
        scrollEnabled={false}
        showsPagination={false}
        showsButtons={false}
      >
        {pagesOf(products).map((page, p) => (
          <View key={p} style={styles.page} testID={`recommend-${index}-page-${p}`}>
            {page.map((product, i) => (
              <MyImage
                key={`${String(product.productId ?? '')}:${i}`}
                uri={product.isMainImageIndex}
                source={PLACEHOLDER}
                style={{ width: PICTURE, height: PICTURE, marginRight: fit(8) }}
              />
            ))}
          </View>
        ))}
      </SlideCarousel>
    </Pressable>
  );
}

/** Two tiles side by side, each turning pictures of its activity's products. */
export function RecommendPairView({ adData, clickCall }: RecommendPairViewProps) {
  // Keeps the newest callback within reach of the tiles' press handlers.
  const latest = useRef(clickCall);
  latest.current = clickCall;
  // Cut to two before the products are looked at: a first ad without products leaves an empty tile
  // and is not replaced by the third ad.
  const ads = adsOf(adData, 'wheelRecommend1').slice(0, 2);
  return (
    <View style={styles.pair} testID="recommend-pair">
      {ads.map((ad, i) => (
        <Tile
          key={`${String(ad.adItemId ?? '')}:${i}`}
          ad={ad}
          index={i}
          onPress={() => latest.current(ad)}
        />
      ))}
    </View>
  );
}

/**
 * `pages` and `page` have the same height, so one page fills the carousel's window exactly. Two
 * pictures with their margins take 2 * (57 + 8) = 130 of the 150 in width.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  tile: { width: TILE_WIDTH, paddingLeft: fit(12), paddingTop: 10 },
  title: { fontSize: Size.num(14), fontWeight: 'bold', color: '#333333' },
  synopsis: { width: fit(150), marginTop: 2, fontSize: Size.num(11), color: '#999999' },
  pages: { width: fit(150), height: PICTURE + 8, marginTop: 6 },
  page: { flexDirection: 'row', alignItems: 'center', height: PICTURE + 8 },
});
