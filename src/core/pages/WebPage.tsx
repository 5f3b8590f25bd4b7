import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type PageMethod = 'GET' | 'POST';

export interface WebPageProps {
  uri: string;
  method: PageMethod;
  /** iOS: whether the page may bounce past its ends. */
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app, scaled to fit. A page that fails to load stays empty; the host's back button works. */
export function WebPage({ uri, method, bounces = false, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri, method }}
      style={[styles.page, style]}
      bounces={bounces}
      scalesPageToFit
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
