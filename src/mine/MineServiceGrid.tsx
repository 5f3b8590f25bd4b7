/*
 * Draws a fixed table of service entries as a grid and reports the pressed entry's route through
 * callBack. It does no navigation or login check itself; the parent decides what a route does.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteName } from '../app/routes';
import { settings } from '../settings/settings';
import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { CustomerServiceSdk } from '../platform/customerService';

/**
 * The route also serves as React key and test id, so two entries must not share one.
 */
interface Entry {
  title: string;
  picture: ImageSourcePropType;
  route: RouteName;
}

/**
 * The array order is the display order. Cells are a quarter of the grid wide, so the fifth entry
 * starts a second row.
 */
export const SERVICE_ENTRIES: Entry[] = [
  { title: '收货地址', picture: require('../UI/assets/mine/icon-position.png'), route: 'Address' },
  { title: '在线客服', picture: require('../UI/assets/mine/icon-online.png'), route: 'Customer' },
  { title: '收藏', picture: require('../UI/assets/mine/icon-myattention.png'), route: 'Collection' },
  { title: '邀请有礼', picture: require('../UI/assets/mine/icon-gift.png'), route: 'InviteMember' },
  { title: '意见反馈', picture: require('../UI/assets/mine/sugs.png'), route: 'FeedBack' },
];

export const BRAND = 'Jorvane';

/** The service entries; registers the app with the customer-service SDK once, before it first draws. */
export function MineServiceGrid({ callBack }: { callBack: (route: RouteName) => void }) {
  // The state value is unused; the lazy initializer serves to run the registration during the
  // first render, where an effect would wait until after it.
  useState(() => CustomerServiceSdk.registerAppId(settings.customerServiceAppKey, BRAND));
  return (
    <View style={styles.grid}>
      {SERVICE_ENTRIES.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          style={styles.cell}
          onPress={() => callBack(entry.route)}
          testID={`service-${entry.route}`}
        >
          <Image source={entry.picture} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Cell sides derive from the grid's own width, so four square cells fill a row exactly.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: fit(348) },
  cell: { width: fit(348) / 4, height: fit(348) / 4, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { marginTop: 6, fontSize: Size.num(12), color: '#333333' },
});
