/*
 * Draws a two-tab bar, delivery on the left and pick-up on the right, from a single boolean. It
 * keeps no state: the parent passes `pickUp`, a press calls that tab's handler, and the raised tab
 * moves only when the parent renders again with the new value. A press on the tab already raised
 * calls its handler as well, so ignoring it is left to the parent.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CheckoutPictures } from './checkoutPictures';
import { a11yState } from '../core/widgets/a11yState';

export interface DeliveryModeTabsProps {
  /** Pick-up is the chosen tab. */
  pickUp: boolean;
  onDelivery(): void;
  onPickUp(): void;
}

/**
 * The picture lies behind the title only while the tab is on; otherwise the plain title stands on
 * the bar's own background. Both forms sit in the same pressable, so handler, role and test id
 * stay the same when the choice changes.
 */
function Tab(props: { on: boolean; title: string; onPress(): void; picture: number; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      {...a11yState({ selected: props.on })}
      style={styles.tab}
      onPress={props.onPress}
    >
      {props.on ? (
        <ImageBackground source={props.picture} style={styles.tabRaised} resizeMode="stretch">
          <Text style={[styles.tabText, styles.tabTextOn]}>{props.title}</Text>
        </ImageBackground>
      ) : (
        <Text style={styles.tabText}>{props.title}</Text>
      )}
    </Pressable>
  );
}

/** The confirmation's two delivery modes, the chosen one raised. */
export function DeliveryModeTabs({ pickUp, onDelivery, onPickUp }: DeliveryModeTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <Tab
        on={!pickUp}
        title="商家配送"
        onPress={onDelivery}
        picture={CheckoutPictures.tabLeft}
        testID="tab-delivery"
      />
      <Tab
        on={pickUp}
        title="到店自提"
        onPress={onPickUp}
        picture={CheckoutPictures.tabRight}
        testID="tab-pickup"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: fit(44),
    backgroundColor: '#FFF3D6',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabRaised: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Size.num(15), color: '#666666' },
  tabTextOn: { color: '#222222', fontWeight: 'bold' },
});
