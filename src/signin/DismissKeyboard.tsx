import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { isWeb } from '../platform/os';

/**
 * A tap outside the fields closes the on-screen keyboard. The browser has none, and there a tap on the wrapper
 * would take the focus away from the field just tapped.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  if (isWeb()) return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable style={styles.fill} accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
