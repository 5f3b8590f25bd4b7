import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from './globals';
import { NavigationBar, STANDARD_BAR } from './NavigationBar';
import { Text } from './Text';
import { useDoubleBackExit } from './useDoubleBackExit';

/** Stands for a screen that is still to be built: its title bar with the route's name, and a way back. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <NavigationBar {...STANDARD_BAR} title={route.name} />
      <View style={styles.body}>
        <Text style={styles.text}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 14 },
});

/** A tab still to be built: its title, no back button, and the double back press that leaves the app. */
export function TabPlaceholderScreen() {
  const route = useRoute();
  useDoubleBackExit();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <NavigationBar {...STANDARD_BAR} title={route.name} leftElement={[]} />
      <View style={styles.body}>
        <Text style={styles.text}>{route.name}</Text>
      </View>
    </View>
  );
}
