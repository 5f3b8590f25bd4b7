import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../app/AppNavigator';
import type { RootStackParamList } from '../app/routes';
import { AlertHost } from '../core/Alert';
import { resetGlobals } from '../core/globals';
import { Toast, ToastHost } from '../core/Toast';
import { NavigationContainer } from '@react-navigation/native';

export const navRef = createNavigationContainerRef<RootStackParamList>();

/** A fresh start: defaults in every global and an empty store, unless the test stored something first. */
export async function freshStart(stored: Record<string, unknown> = {}): Promise<void> {
  resetGlobals();
  Toast.hide();
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, JSON.stringify(v));
}

/** Renders the real navigator over the route table, as the app does. */
export function renderApp() {
  return render(
    <>
      <NavigationContainer ref={navRef}>
        <AppNavigator />
      </NavigationContainer>
      <ToastHost />
      <AlertHost />
    </>,
  );
}

/** The route names of the stack, bottom first, and the focused tab. */
export function stackNames(): string[] {
  return navRef.getRootState()!.routes.map((r) => r.name);
}

export function focusedTab(): string | undefined {
  const tabs = navRef.getRootState()!.routes[0]?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}
