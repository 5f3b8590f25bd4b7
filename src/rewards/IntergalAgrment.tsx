/*
 * Shows HTML taken from the route parameters under a titled bar, in a scrolling page. It fetches
 * nothing itself, so the caller has to pass the text along when it opens the screen.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { Size } from '../core/Size';
import { HtmlParagraphs } from '../core/widgets/HtmlParagraphs';

/** The points rules, HTML from the points centre, as black text paragraphs. */
export function IntergalAgrment() {
  const route = useRoute<StackScreenProps<'IntergalAgrment'>['route']>();
  // A missing or non-string parameter becomes an empty text, so the page still opens.
  const rule = typeof route.params?.intrgralRule === 'string' ? route.params.intrgralRule : '';
  const { width } = useWindowDimensions();
  // The side margin scales with the window: 13 at a width of 375, 26 at 750. The object stays the
  // same until the width changes.
  const paragraph = useMemo(
    () => ({
      color: '#000000',
      fontSize: Size.num(15),
      lineHeight: 19,
      marginHorizontal: (13 * width) / 375,
    }),
    [width],
  );
  return (
    <View style={styles.page} testID="screen-IntergalAgrment">
      <NavigationBar {...STANDARD_BAR} title="积分规则" />
      <ScrollView testID="integral-rules" contentContainerStyle={styles.content}>
        <HtmlParagraphs html={rule} paragraphStyle={paragraph} br="children" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 10 },
});
