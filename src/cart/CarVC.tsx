import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/routes';
import { Events, RELOAD_CAR } from '../core/events';
import { useFirstFrameDrawn } from '../core/firstFrame';
import { BarSpace, NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { useDoubleBackExit } from '../core/useDoubleBackExit';
import { CarListView } from './CarListView';
import { browserRefresh, cartHostCallbacks, CartTitle, chooseAddress } from './cartHost';

/** The cart tab: created first at launch, it hosts the cart list and hands the screen to Home. */
export function CarVC({ navigation }: TabScreenProps<'CarVC'>) {
  useDoubleBackExit();
  // Drawn again when shown, so that the title follows an address chosen elsewhere.
  useIsFocused();
  // Hidden behind Home from launch: its bar is drawn after the first frame (the list still starts with the tab), in
  // a place kept for it.
  const drawn = useFirstFrameDrawn();

  useEffect(() => {
    Events.emit(RELOAD_CAR, true);
  }, []);

  const callbacks = useMemo(
    () => cartHostCallbacks(navigation, (count) => navigation.setParams({ name: count })),
    [navigation],
  );

  return (
    <View style={styles.page} testID="screen-CarVC">
      {drawn ? (
        <NavigationBar
          {...STANDARD_BAR}
          title={<CartTitle onPress={() => chooseAddress(navigation)} />}
          leftElement={[]}
          {...browserRefresh}
        />
      ) : (
        <BarSpace isTranslucent={STANDARD_BAR.isTranslucent} />
      )}
      <CarListView
        {...callbacks}
        callBack2Home={() => {
          // Switching while covered by a deep-linked screen would pop that screen.
          if (navigation.isFocused()) navigation.navigate('Home');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
