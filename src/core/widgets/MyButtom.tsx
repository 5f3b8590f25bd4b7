import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Size } from '../Size';
import { Text } from '../Text';
import { a11yState } from './a11yState';

export interface MyButtomProps {
  title: string;
  /** Height of the pill; three of its corners are rounded by half of it. */
  height: number;
  /** Minimum width; the pill grows with the title. */
  width?: number;
  /** The touch area around the pill. */
  style?: StyleProp<ViewStyle>;
  /** false: flat grey, and a tap does nothing (default true). */
  enable?: boolean;
  callBack?: () => void;
  testID?: string;
}

/** The gold pill button: a gradient from the bottom-left to the top-right corner, the top-left corner square. */
export function MyButtom({
  title,
  height,
  width,
  style,
  enable = true,
  callBack,
  testID = 'MyButtom',
}: MyButtomProps) {
  const pill: ViewStyle = {
    height,
    minWidth: width,
    borderTopLeftRadius: 0,
    borderTopRightRadius: height / 2,
    borderBottomLeftRadius: height / 2,
    borderBottomRightRadius: height / 2,
  };
  const label = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...a11yState({ disabled: !enable })}
      disabled={!enable}
      onPress={() => callBack?.()}
      style={[styles.touch, style]}
    >
      {enable ? (
        <LinearGradient
          colors={['#FCD315', '#FCB200']}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={[styles.pill, pill]}
          testID={`${testID}-pill`}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.pill, pill, styles.off]} testID={`${testID}-pill`}>
          {label}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, overflow: 'hidden' },
  off: { backgroundColor: '#D6D6D6' },
  title: { color: '#FFFFFF', fontSize: Size.num(14) },
});
