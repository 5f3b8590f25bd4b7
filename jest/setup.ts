for (const [k, v] of Object.entries((globalThis as { __NODE_FETCH__?: object }).__NODE_FETCH__ ?? {})) {
  Object.defineProperty(globalThis, k, { value: v, writable: true, configurable: true });
}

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
