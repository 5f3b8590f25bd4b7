import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFirstFrameDrawn } from '../core/firstFrame';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { screenOf } from './screenLookup';
import { SCREEN_ROUTES } from './screenRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** An address other than the root opens a stack route at once: then every route is there from the start. */
const startsAtRoot = () =>
  typeof window === 'undefined' || !window.location || ['', '/'].includes(window.location.pathname);

/**
 * A stack screen's content is the screen's main region, and a failure of the screen stays in it; the tab container
 * does both for its tabs itself.
 */
function ScreenLayout({ name, children }: { name: string; children: ReactNode }) {
  if (name === 'main') return children;
  return (
    <View style={styles.screen} role="main">
      <ScreenBoundary back>{children}</ScreenBoundary>
    </View>
  );
}

/**
 * The route table: one card stack, `main` first. No navigator-drawn header: every screen draws its own bar. A
 * screen route's component is looked up when the route is first shown, so that no screen module runs at start. A
 * browser start on the root address registers the screen routes right after the first frame, which shows the tabs
 * only.
 */
export function AppNavigator() {
  const drawn = useFirstFrameDrawn();
  const [atRoot] = useState(startsAtRoot);
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => <ScreenLayout name={route.name}>{children}</ScreenLayout>}
    >
      <Stack.Screen name="main" component={MainTabs} />
      {drawn || !atRoot
        ? SCREEN_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} getComponent={() => screenOf(name)} />
          ))
        : null}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
