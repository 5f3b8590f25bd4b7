import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '../core/NavigationBar';
import { NET } from '../core/NET';

/** Asks the server for the city list and shows nothing of it: only its title bar. */
export function City() {
  useEffect(() => {
    NET.post('city/findCity', undefined, () => undefined);
  }, []);
  return (
    <View style={styles.screen} testID="screen-City">
      <NavigationBar title="请选择城市" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
