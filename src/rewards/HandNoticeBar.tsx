/*
 * Turns a list of winners into a vertical, self-running carousel beside a notice icon. The user
 * cannot scroll it, and its dots are transparent, so only the changing line is seen.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { recordsIn } from '../core/readers';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { SlideCarousel } from '../core/widgets/SlideCarousel';
import { HandPictures } from './handPictures';
import type { HandWinner } from './types';

/** The ticker of recent winners: one line each, turning upwards every 4 s by itself. */
export function HandNoticeBar({ data }: { data?: HandWinner[] | null }) {
  // The prop may be absent or null, so it goes through the record reader before it is mapped.
  const winners = recordsIn(data);
  // A missing name or title becomes an empty string, so the sentence keeps its frame: without a
  // title the line ends in 【】. Lines are capped at 245 design points inside a 270-point carousel
  // and cut to a single row.
  return (
    <View style={styles.row} testID="hand-notice">
      <Image source={HandPictures.notice} style={styles.icon} />
      <SlideCarousel
        testID="hand-notice-lines"
        style={{ width: fit(270), height: fit(30) }}
        horizontal={false}
        autoplay
        autoplayTimeout={4}
        loop
        scrollEnabled={false}
        showsButtons={false}
        dotColor="transparent"
        activeDotColor="transparent"
      >
        {winners.map((w, i) => (
          <View key={i} style={styles.slide}>
            <Text numberOfLines={1} style={[styles.line, { maxWidth: fit(245) }]}>
              {`${w?.nickName ?? ''}刚刚抢到了【${w?.title ?? ''}】`}
            </Text>
          </View>
        ))}
      </SlideCarousel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginHorizontal: 5 },
  slide: { flex: 1, justifyContent: 'center' },
  line: { color: '#333333', fontSize: Size.num(12) },
});
