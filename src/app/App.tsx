import '../core/globals';

import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../core/Alert';
import { afterFirstFrame } from '../core/firstFrame';
import { ToastHost } from '../core/Toast';
import { loadBeep } from '../catalogue/scanBeep';
import { AppNavigator } from './AppNavigator';
import { linking } from './linking';

/** The root component: the navigator over the route table, with the toast and alert layers above it. */
export default function App() {
  // The scanner's beep is loaded once, at start (right after the first frame), and shared by every opening of the
  // scanner.
  useEffect(() => {
    afterFirstFrame(() => {
      loadBeep();
    });
  }, []);
  return (
    <SafeAreaProvider>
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
