import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './routes';
import { SCREEN_ROUTES } from './screenRoutes';
import { screenOf } from './screenLookup';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The route table: one card stack, `main` first. No navigator-drawn header: every screen draws its own bar. A
 * screen route's component is looked up when the route is first shown, so that no screen module runs at start.
 */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="main" component={MainTabs} />
      {SCREEN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
