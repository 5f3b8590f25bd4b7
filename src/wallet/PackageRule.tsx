/*
 * Shows the rules text that the opener passes in the route parameters, as scrolling paragraphs
 * under a title bar. It makes no request of its own.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { Size } from '../core/Size';
import { HtmlParagraphs } from '../core/widgets/HtmlParagraphs';

type Props = StackScreenProps<'PackageRule'>;

const PARAGRAPH = { color: '#333333', fontSize: Size.num(14), lineHeight: 22 };

/** A package's rules, server HTML drawn as text paragraphs. */
export function PackageRule() {
  const route = useRoute<Props['route']>();
  const { width } = useWindowDimensions();
  // A missing rule, or one that is not a string, becomes empty text, so `HtmlParagraphs` is handed
  // a string in every case.
  const rule = typeof route.params?.rule === 'string' ? route.params.rule : '';
  return (
    <View style={styles.page} testID="screen-PackageRule">
      <NavigationBar {...STANDARD_BAR} title="活动规则" />
      <ScrollView testID="package-rules" contentContainerStyle={styles.content}>
        <HtmlParagraphs html={rule} paragraphStyle={PARAGRAPH} br="children" width={width - 30} />
      </ScrollView>
    </View>
  );
}

/**
 * The side padding of 15 on each side is the 30 taken off the width given to `HtmlParagraphs`: a
 * 390 point window leaves 360. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 15, paddingHorizontal: 15, paddingBottom: 20 },
});
