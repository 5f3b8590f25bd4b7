import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/routes';
import { Events, RELOAD_CAR } from '../core/events';
import { NavigationBar, STANDARD_BAR } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { Toast } from '../core/Toast';
import { useDoubleBackExit } from '../core/useDoubleBackExit';
import { CarListView } from './CarListView';

/** The cart tab: created first at launch, it hosts the cart list and hands the screen to Home. */
export function CarVC({ navigation }: TabScreenProps<'CarVC'>) {
  useDoubleBackExit();

  useEffect(() => {
    Events.emit(RELOAD_CAR, true);
  }, []);

  return (
    <View style={styles.page} testID="screen-CarVC">
      <NavigationBar {...STANDARD_BAR} title="购物车" leftElement={[]} />
      <CarListView
        callBack2Home={() => {
          // Switching while covered by a deep-linked screen would pop that screen.
          if (navigation.isFocused()) navigation.navigate('Home');
        }}
        callBack2SetIcon={(count) => navigation.setParams({ name: count })}
        callBack2MSMLogin={(route) => open(navigation, route, { callback: () => Toast.show('登录成功') })}
        callBack2Show={(text) => Toast.show(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
