import React, { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../../core/Size';
import { Text } from '../../core/Text';
import { SlideCarousel } from '../../core/widgets/SlideCarousel';
import { adsOf, type AdListReply, type AdRecord } from '../ads';

export interface NewsTickerViewProps {
  /** The ad reply; its `wheelNotice` ads are the lines. */
  adData: AdListReply | null | undefined;
  /** A line was tapped. */
  callBack: (ad: AdRecord) => void;
}

const LINE_HEIGHT = fit(31);
const NEWS_ICON = require('../../UI/assets/home/icon-news.png');

/** The box Home draws around the ticker. */
export const tickerBoxStyle = {
  width: fit(350),
  height: LINE_HEIGHT,
  marginLeft: fit(12),
  marginTop: 10,
  borderRadius: LINE_HEIGHT / 2,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: '#FEE41A',
  backgroundColor: '#FFFFFF',
  overflow: 'hidden' as const,
};

/** The box's place on the page: kept for it while the ads are still to come. */
export const tickerPlace = { height: tickerBoxStyle.height, marginTop: tickerBoxStyle.marginTop };

/** The one-line news ticker: the notice ads turn upwards by themselves, one every 4 seconds. */
export function NewsTickerView({ adData, callBack }: NewsTickerViewProps) {
  const latest = useRef(callBack);
  latest.current = callBack;
  const notices = adsOf(adData, 'wheelNotice');
  const noticeList = adData?.wheelNotice;

  // Built again only for another list, so that Home's redraws do not disturb the turning lines.
  const pages = useMemo(
    () =>
      notices.map((ad, i) => (
        <Pressable
          key={`${String(ad.adItemId ?? '')}:${i}`}
          testID={`ticker-ad-${i}`}
          accessibilityRole="button"
          style={styles.line}
          onPress={() => latest.current(ad)}
        >
          <Text numberOfLines={1} style={styles.title}>
            {ad.adItemTitle ?? ''}
          </Text>
          <View style={styles.arrow} />
        </Pressable>
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [noticeList],
  );

  return (
    <View style={styles.row} testID="home-ticker">
      <Image source={NEWS_ICON} style={styles.icon} />
      <Text numberOfLines={1} style={styles.brand}>
        Jorvane<Text style={styles.news}>快报</Text>
      </Text>
      <Text style={styles.bar}>|</Text>
      <SlideCarousel
        testID="home-ticker-lines"
        style={styles.ticker}
        horizontal={false}
        autoplay
        autoplayTimeout={4}
        loop
        scrollEnabled={false}
        showsPagination={false}
        showsButtons={false}
      >
        {pages}
      </SlideCarousel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  icon: { width: 14, height: 14, marginRight: 5 },
  brand: { flexShrink: 0, fontSize: Size.num(13), fontWeight: 'bold', color: '#333333' },
  news: { color: '#FF8A00' },
  bar: { fontSize: Size.num(12), color: '#CCCCCC', marginHorizontal: 6 },
  // The brand keeps its one line; the ticker takes what is left, at most 270 points.
  ticker: { flex: 1, maxWidth: fit(270), height: LINE_HEIGHT },
  line: { width: '100%', height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: Size.num(12), color: '#333333' },
  arrow: {
    width: 6,
    height: 6,
    marginLeft: 4,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderColor: '#999999',
    transform: [{ rotate: '45deg' }],
  },
});
