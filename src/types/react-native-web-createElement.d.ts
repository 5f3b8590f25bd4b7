/** react-native-web's element factory: a DOM element with React Native's props (testID, style). */
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(component: string, props?: Record<string, unknown>): ReactElement;
}
