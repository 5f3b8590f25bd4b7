import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CarVC } from '../cart/CarVC';
import { AppGlobals } from '../core/globals';
import { Size } from '../core/Size';
import { appFont, Text } from '../core/Text';
import { HIDDEN_FROM_ASSISTIVE } from '../core/widgets/hiddenFromAssistive';
import { Home } from '../home/Home';
import type { TabParamList } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { tabOf } from './screenLookup';

const Tab = createBottomTabNavigator<TabParamList>();

const ICONS: Record<keyof TabParamList, [ImageSourcePropType, ImageSourcePropType]> = {
  Home: [
    require('../UI/assets/tabIcon/Icon-home.png'),
    require('../UI/assets/tabIcon/Icon-home-choosed.png'),
  ],
  Sort: [
    require('../UI/assets/tabIcon/Icon-classify.png'),
    require('../UI/assets/tabIcon/Icon-classify-choosed.png'),
  ],
  CarVC: [
    require('../UI/assets/tabIcon/Icon-shopcart.png'),
    require('../UI/assets/tabIcon/Icon-shoppingcart-choosed.png'),
  ],
  My: [require('../UI/assets/tabIcon/Icon-me.png'), require('../UI/assets/tabIcon/Icon-me-choosed.png')],
};

const LABELS: Record<keyof TabParamList, string> = {
  Home: '首页',
  Sort: '分类',
  CarVC: '购物车',
  My: '我的',
};

/** The cart badge: a red pill with the selected units and a blank on each side; hidden at 0. */
export function CartBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.badgeText}>{` ${count} `}</Text>
    </View>
  );
}

/** The cart sets its own `name` to the count it last published; before it has, the global stands. */
function badgeCount(params: TabParamList[keyof TabParamList]): number {
  const name = (params as { name?: number } | undefined)?.name;
  return typeof name === 'number' ? name : AppGlobals.USER_DATA_carSelectCount;
}

/**
 * The cart tab's name: the count the badge shows, once, and the label, as they are seen. Without it the tab is named
 * by its content, where the badge stands twice (the tab cross-fades two icons).
 */
function cartTabLabel(count: number): string {
  return count > 0 ? `${count} ${LABELS.CarVC}` : LABELS.CarVC;
}

/**
 * Takes a tab that is not in front out of the keyboard's order and the accessibility tree: it stays mounted (the
 * cart keeps listening) and drawn behind the front tab, but nothing in it can be reached. The front tab's content is
 * the screen's main region; a failure of the tab stays in it, above a working tab bar.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.scene} role="main" {...(focused ? {} : HIDDEN_FROM_ASSISTIVE)}>
      <ScreenBoundary back={false} focused={focused}>
        {children}
      </ScreenBoundary>
    </View>
  );
}

/** The tab bar is the app's navigation. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="主导航">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The tab container: four lazy tabs, the cart first so that its list lives from launch. */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="CarVC"
      backBehavior="none"
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarLabel: LABELS[route.name],
        tabBarActiveTintColor: '#000000',
        tabBarInactiveTintColor: '#A0A0A0',
        tabBarLabelStyle: {
          fontSize: Size.num(12),
          lineHeight: Size.num(12) + 4,
          fontFamily: appFont(),
          textTransform: 'none',
        },
        tabBarAllowFontScaling: false,
        tabBarStyle: styles.bar,
        tabBarButtonTestID: `tab-${route.name}`,
        ...(route.name === 'CarVC'
          ? { tabBarAccessibilityLabel: cartTabLabel(badgeCount(route.params)) }
          : null),
        tabBarIcon: ({ focused }) => (
          <View>
            <Image source={ICONS[route.name][focused ? 1 : 0]} style={styles.icon} />
            {route.name === 'CarVC' ? <CartBadge count={badgeCount(route.params)} /> : null}
          </View>
        ),
      })}
    >
      <Tab.Screen name="Home" component={Home} />
      {/* Created when first selected: their code runs then, not at start. */}
      <Tab.Screen name="Sort" getComponent={() => tabOf('Sort')} />
      {/* Kept mounted even when a deep link opens the app on another screen: it is the cart's only listener. */}
      <Tab.Screen name="CarVC" component={CarVC} options={{ lazy: false }} />
      <Tab.Screen name="My" getComponent={() => tabOf('My')} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    height: 56,
  },
  icon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#F23030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 14 },
});
