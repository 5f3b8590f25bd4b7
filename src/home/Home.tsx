import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { Text } from '../core/Text';
import { useDoubleBackExit } from '../core/useDoubleBackExit';

/** The Home tab. */
export function Home() {
  useDoubleBackExit();
  return (
    <View style={styles.page} testID="screen-Home">
      <NavigationBar {...STANDARD_BAR} title="首页" leftElement={[]} />
      <View style={styles.body}>
        <Text style={styles.text}>Jorvane</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppGlobals.BGCOLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333333' },
});
