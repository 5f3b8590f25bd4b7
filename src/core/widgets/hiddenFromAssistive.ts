import { Platform, type ViewProps } from 'react-native';

/**
 * The props that take a view that stays drawn (a tab behind the front one, a carousel's copy out of view) out of
 * the keyboard's order and the screen reader's tree: `inert` in the browser, the two accessibility props on phones.
 */
export const HIDDEN_FROM_ASSISTIVE: ViewProps =
  Platform.OS === 'web'
    ? ({ inert: true } as ViewProps)
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
