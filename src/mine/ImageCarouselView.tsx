import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyImage } from '../core/widgets/MyImage';
import { SlideCarousel } from '../core/widgets/SlideCarousel';
import type { AdRecord } from '../home/ads';

export interface ImageCarouselViewProps {
  data: AdRecord[];
  width: number;
  height: number;
  borderRadius: number;
  clickBack: (ad: AdRecord) => void;
}

const PLACEHOLDER = require('../UI/assets/active/activeImage.png');

/** An ad's name for a screen reader: its title, or its place among the ads when it has none. */
export function adName(ad: AdRecord, index: number, count: number): string {
  return ad.adItemTitle ? ad.adItemTitle : `广告 ${index + 1}/${count}`;
}

/** The centre ads as a playing carousel of pictures; a tapped picture goes back to the tab. */
export function ImageCarouselView({ data, width, height, borderRadius, clickBack }: ImageCarouselViewProps) {
  if (!data.length) return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} testID="my-carousel">
      <SlideCarousel
        style={{ width, height }}
        autoplay
        showsButtons={false}
        dotStyle={styles.dot}
        activeDotStyle={styles.dot}
        dotColor="#DDDDDD"
        activeDotColor="#FCB200"
        paginationStyle={styles.dots}
      >
        {data.map((ad, i) => (
          <Pressable
            key={String(ad.adItemId ?? i)}
            onPress={() => clickBack(ad)}
            testID={`my-ad-${i}`}
            accessibilityRole="button"
            accessibilityLabel={adName(ad, i, data.length)}
          >
            <MyImage uri={ad.imageUrl} source={PLACEHOLDER} style={{ width, height, borderRadius }} />
          </Pressable>
        ))}
      </SlideCarousel>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 3, borderRadius: 1.5, marginHorizontal: 2 },
  dots: { bottom: 4 },
});
