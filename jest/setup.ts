import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { Toast } from '../src/core/Toast';

for (const [k, v] of Object.entries((globalThis as { __NODE_FETCH__?: object }).__NODE_FETCH__ ?? {})) {
  Object.defineProperty(globalThis, k, { value: v, writable: true, configurable: true });
}
// No test talks to a server: a request that no scripted fetch answers fails at once, as one to a server that is not
// there, and leaves no socket behind (nor reaches a shop server that happens to listen on the default address).
Object.defineProperty(globalThis, 'fetch', {
  value: async () => {
    throw new TypeError('Network request failed');
  },
  writable: true,
  configurable: true,
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The OS keystore, held in memory for the test run.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});

// react-native-webview has no native module under Jest: a View that keeps the page's props stands in.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// jest-expo's stand-in of Image.getSize predates the promise form that React Native 0.86 also offers.
{
  const { Image } = require('react-native') as typeof import('react-native');
  const size = { width: 100, height: 100 };
  Image.getSize = ((_uri: string, success?: (w: number, h: number) => void) => {
    if (typeof success === 'function') {
      success(size.width, size.height);
      return undefined;
    }
    return Promise.resolve(size);
  }) as typeof Image.getSize;
}

// Each test ends with its screens unmounted inside act, before the library's own cleanup yields to the event loop:
// a list's render batch or a tab's transition timer that comes due after the last assertion then lands inside act
// or is cleared by the unmount. Whatever still updates a screen later is a timer its component failed to clear.
// The toast's timer belongs to no screen: hiding it keeps it from reaching the next test, or from holding the
// worker open after the last one. The library comes from /pure here, so its own cleanup hook is registered later,
// by the test file, and runs after this one. (The real setImmediate: a test may leave fake timers on.)
const realSetImmediate = setImmediate;
afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => realSetImmediate(r));
  });
  await cleanupAsync();
  Toast.hide();
});
