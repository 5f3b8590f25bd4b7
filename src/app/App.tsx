import '../core/globals';

import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AlertHost } from '../core/Alert';
import { afterFirstFrame } from '../core/firstFrame';
import { ToastHost } from '../core/Toast';
import { loadBeep } from '../catalogue/scanBeep';
import { AppNavigator } from './AppNavigator';
import { linking } from './linking';

/**
 * The browser has no insets until the provider has measured them in an effect, and the provider draws nothing
 * before: the page starts from none (what it measures without a cover viewport), so that the app's first frame is
 * drawn in the first pass. The measurement still follows and wins.
 */
function browserStart(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root component: the navigator over the route table, with the toast and alert layers above it. */
export default function App() {
  const [startMetrics] = useState(browserStart);
  // The scanner's beep is loaded once, at start (right after the first frame), and shared by every opening of the
  // scanner.
  useEffect(() => {
    afterFirstFrame(() => {
      loadBeep();
    });
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <View style={styles.root}>
        <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Jorvane' }}>
          <AppNavigator />
        </NavigationContainer>
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
