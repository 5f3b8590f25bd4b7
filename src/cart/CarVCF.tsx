/*
 * Shows the cart list as a screen on the stack. The list's requests go through cartHostCallbacks,
 * which turns them into navigation; the closing function given to it runs just before the detail
 * of a new unpaid order opens.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { CarListView } from './CarListView';
import { closeSelf } from '../core/navigation';
import { browserRefresh, cartHostCallbacks, CartTitle, chooseAddress } from './cartHost';

/** The pushed cart, opened by the floating cart buttons: the same list as the tab, with a back button. */
export function CarVCF() {
  const navigation = useNavigation<StackScreenProps<'CarVCF'>['navigation']>();
  const { key } = useRoute();
  // The result is not needed: the hook draws the screen again when focus changes, and the title
  // then reads the current address.
  useIsFocused();
  // A redraw for focus alone hands the list the same functions, since they are rebuilt only for
  // another navigation or key.
  const callbacks = useMemo(
    () =>
      cartHostCallbacks(
        navigation,
        (count) => navigation.setParams({ name: count }),
        () => closeSelf(navigation, key),
      ),
    [navigation, key],
  );
  return (
    <View style={styles.page} testID="screen-CarVCF">
      <NavigationBar
        {...STANDARD_BAR}
        title={<CartTitle onPress={() => chooseAddress(navigation)} />}
        {...browserRefresh}
      />
      <CarListView {...callbacks} />
      {AppGlobals.FULLSCREEN ? <View style={styles.bottom} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bottom: { height: 10, backgroundColor: '#FFFFFF' },
});
