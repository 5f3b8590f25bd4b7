/*
 * Lays out ad records as an autoplaying carousel of pressable pictures and returns the pressed
 * record through clickBack, leaving its meaning to the caller. The given width and height size the
 * frame, the slides and the pictures alike, so they stay aligned.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyImage } from '../core/widgets/MyImage';
import { SlideCarousel } from '../core/widgets/SlideCarousel';
import { adNameOf, type AdRecord } from '../home/ads';

export interface ImageCarouselViewProps {
  data: AdRecord[];
  width: number;
  height: number;
  borderRadius: number;
  clickBack: (ad: AdRecord) => void;
}

const PLACEHOLDER = require('../UI/assets/active/activeImage.png');

/** The centre ads as a playing carousel of pictures; a tapped picture goes back to the tab. */
export function ImageCarouselView({ data, width, height, borderRadius, clickBack }: ImageCarouselViewProps) {
  // Without ads an empty box of the same size holds the place, so the surrounding layout doesn't
  // jump.
  if (!data.length) return <View style={{ width, height }} />;
  // An ad without an id is keyed by its index. Places in the label count from 1: index 1 of 3
  // gives 2/3.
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
            accessibilityLabel={adNameOf(ad.adItemTitle, `广告 ${i + 1}/${data.length}`)}
          >
            <MyImage uri={ad.imageUrl} source={PLACEHOLDER} style={{ width, height, borderRadius }} />
          </Pressable>
        ))}
      </SlideCarousel>
    </View>
  );
}

/**
 * Both dot states share one shape, so only the colour marks the current slide.
 */
const styles = StyleSheet.create({
  dot: { width: 8, height: 3, borderRadius: 1.5, marginHorizontal: 2 },
  dots: { bottom: 4 },
});
