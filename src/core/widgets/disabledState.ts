import { Platform, type PressableProps } from 'react-native';

/**
 * The props that mark a button as not acting now, for the keyboard and a screen reader, while a press on it still
 * stops at it and does not reach the view under it (a row that opens on a tap). In the browser the Pressable's own
 * `disabled` (react-native-web takes no `accessibilityState` and writes its own `aria-disabled` over ours): a
 * disabled button, as the browser's, which keeps its press to itself. On phones `disabled` would let the press
 * through to the view under it, so only the state is said there.
 */
export function disabledState(disabled: boolean): PressableProps {
  return Platform.OS === 'web' ? { disabled } : { 'aria-disabled': disabled };
}
