import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isIOS } from '../../platform/os';
import { NavigationBar, STANDARD_BAR } from '../NavigationBar';
import { Html } from '../widgets/Html';

function readAd(params: unknown): { title: string; html: string } {
  const data = (params as { data?: { adItemTitle?: unknown; content?: unknown } | null } | undefined)?.data;
  return {
    title: typeof data?.adItemTitle === 'string' ? data.adItemTitle : '',
    html: typeof data?.content === 'string' ? data.content : '',
  };
}

/**
 * An ad's article: its HTML drawn as native text and pictures, no script and no web view. iOS draws every picture
 * at the window's width; Android lets the renderer size them, at most the window's width.
 */
export function RichText() {
  const route = useRoute();
  const [ad] = useState(() => readAd(route.params));
  return (
    <View style={styles.page} testID="screen-RichText">
      <NavigationBar {...STANDARD_BAR} title={ad.title} />
      <ScrollView style={styles.body} testID="rich-text">
        <Html html={ad.html} pictures={isIOS() ? 'auto-sized' : 'renderer'} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
