import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fit } from '../../core/Size';
import { MyImage } from '../../core/widgets/MyImage';
import { SlideCarousel } from '../../core/widgets/SlideCarousel';
import type { AdRecord } from '../ads';

export interface BannerCarouselViewProps {
  /** The ads to show, one page each, in list order. */
  adArray: AdRecord[];
  /** A page was tapped. */
  callBack: (ad: AdRecord) => void;
}

const PLACEHOLDER = require('../../UI/assets/common/placeholder.png');
const WIDTH = fit(350);
const HEIGHT = fit(120);

/** The banner's place on the page: kept for it while the ads are still to come. */
export const bannerPlace = { height: HEIGHT, marginTop: 10 };

/** The home banner: the ads' pictures in an auto-playing, looping carousel. */
export function BannerCarouselView({ adArray, callBack }: BannerCarouselViewProps) {
  const latest = useRef(callBack);
  latest.current = callBack;

  return (
    <SlideCarousel
      testID="home-banner"
      style={styles.carousel}
      autoplay
      loop
      showsButtons={false}
      dotColor="#FFFFFF"
      activeDotColor="#F7DF60"
      dotStyle={styles.dot}
      activeDotStyle={styles.dot}
      paginationStyle={styles.dots}
    >
      {adArray.map((ad, i) => (
        <Pressable
          key={`${String(ad.adItemId ?? '')}:${i}`}
          testID={`banner-ad-${i}`}
          accessibilityRole="button"
          accessibilityLabel={ad.adItemTitle}
          onPress={() => latest.current(ad)}
        >
          <MyImage
            testID={`banner-ad-${i}-image`}
            uri={ad.imageUrl}
            source={PLACEHOLDER}
            loadNum={ad.loadNum}
            // Kept on the ad itself: a page built again for the same ad needs no placeholder.
            callBack={(percent) => {
              if (percent === 100) ad.loadNum = 100;
            }}
            style={{ width: WIDTH, height: HEIGHT, borderRadius: 7.5 }}
          />
        </Pressable>
      ))}
    </SlideCarousel>
  );
}

const styles = StyleSheet.create({
  carousel: { ...bannerPlace, width: WIDTH, marginLeft: fit(12), borderRadius: 7.5 },
  dot: { width: 8, height: 3, borderRadius: 1.5, marginHorizontal: 3 },
  // The banner clips what lies outside it: the bars sit on its lower edge.
  dots: { bottom: 4 },
});
