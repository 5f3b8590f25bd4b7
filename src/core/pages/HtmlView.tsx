import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseSelf } from '../navigation';
import { NavigationBar, STANDARD_BAR } from '../NavigationBar';
import { Toast } from '../Toast';
import { webAddress } from './webAddress';
import { WebPage, type PageMethod } from './WebPage';

/** Shown when the address given is not a web page (an ad's address is server text). */
export const CANNOT_OPEN_LINK = '无法打开该链接';

interface Page {
  uri: string | null;
  method: PageMethod;
  title: string;
}

function readParams(params: unknown): Page {
  const p = (params ?? {}) as { source?: { uri?: unknown; method?: unknown } | null; title?: unknown };
  const method = typeof p.source?.method === 'string' ? p.source.method.toUpperCase() : 'GET';
  return {
    uri: webAddress(p.source?.uri),
    method: method === 'POST' ? 'POST' : 'GET',
    title: typeof p.title === 'string' ? p.title : '',
  };
}

/** Any web page given by address, under a title bar. Only http and https pages open. */
export function HtmlView() {
  const closeSelf = useCloseSelf();
  const route = useRoute();
  const [page] = useState(() => readParams(route.params));

  useEffect(() => {
    if (page.uri) return;
    Toast.show(CANNOT_OPEN_LINK);
    closeSelf();
  }, [closeSelf, page.uri]);

  return (
    <View style={styles.page} testID="screen-HtmlView">
      <NavigationBar {...STANDARD_BAR} title={page.title} />
      {page.uri ? <WebPage uri={page.uri} method={page.method} bounces={false} testID="html-page" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
