import React, { forwardRef } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { isIOS, isWeb } from '../platform/os';

/** The app's font, placed before a control's own style so that a font family the control sets wins. */
export function appFont(): string {
  const face = isIOS() ? 'PingFangSC-Regular' : 'PingFang-SC-Regular';
  // Browsers fall back through a list; phones take a single family name.
  return isWeb() ? `${face}, "PingFang SC", "Noto Sans CJK SC", system-ui, sans-serif` : face;
}

/** Every text of the app: the platform font, and the system's font-size setting ignored. */
export function Text({ style, ...props }: TextProps) {
  return <RNText allowFontScaling={false} {...props} style={[{ fontFamily: appFont() }, style]} />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  return (
    <RNTextInput ref={ref} allowFontScaling={false} {...props} style={[{ fontFamily: appFont() }, style]} />
  );
});
