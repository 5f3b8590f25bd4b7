import { act, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../app/routes';
import { flush } from './fakeFetch';
import { focusedTab, freshStart, navRef, renderApp } from './renderApp';

/** A stored address with a store: Home starts from it and does not locate. */
export const STORED_ADDRESS = {
  addressId: 5001,
  detailAddress: '刺桐花园',
  storeId: 101,
  storeName: 'Jorvane丰泽店',
  isExpress: 0,
  extent: 1,
};

export const settle = (times = 20) => act(() => flush(times));

/**
 * Starts the app (Home on a stored address), then opens a stack screen with its parameters and waits for it.
 * Install the fake fetch first; `before` runs after Home has settled, just before the screen opens.
 */
export async function openScreen<K extends keyof RootStackParamList>(
  name: K,
  params: RootStackParamList[K],
  before?: () => void,
): Promise<void> {
  await freshStart({ MYFIRSTADDRESS: STORED_ADDRESS });
  renderApp();
  await waitFor(() => expect(focusedTab()).toBe('Home'));
  await settle();
  before?.();
  act(() => (navRef.navigate as (n: string, p?: object) => void)(name, params ?? undefined));
  await screen.findByTestId(`screen-${String(name)}`);
  await settle();
}
