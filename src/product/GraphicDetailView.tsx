import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Html } from '../core/widgets/Html';
import { isIOS } from '../platform/os';
import { withoutLineFeeds } from './detailRules';
import { SectionHead } from './SectionHead';
import type { ProductDetailRecord } from './types';

/**
 * The rich detail: the brief introduction (iOS: pictures at the screen width; Android: the renderer's own
 * pictures) and the introduction, both without their line feeds.
 */
export function GraphicDetailView({ data }: { data: ProductDetailRecord }) {
  const { width } = Dimensions.get('window');
  const brief = withoutLineFeeds(data.briefIntroduction);
  const intro = withoutLineFeeds(data.introduction);
  return (
    <View style={styles.block} testID="graphic-detail">
      <SectionHead title="图文详情" />
      {brief ? (
        <Html html={brief} width={width} pictures={isIOS() ? 'auto-sized' : 'renderer'} blackText={isIOS()} />
      ) : null}
      {intro ? <Html html={intro} width={width} pictures="auto-sized" blackText /> : null}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  space: { height: 30 },
});
