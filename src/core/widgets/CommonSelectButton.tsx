import React, { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Size } from '../Size';
import { Text } from '../Text';
import { useOwnCopy } from './useOwnCopy';
import { a11yState } from './a11yState';

const TICKED = require('../../UI/assets/car/yes-choosed.png');
const UNTICKED = require('../../UI/assets/car/yes-normal.png');

/** The button as its press callbacks hand it over. */
export interface CommonSelectButtonHandle<D = unknown> {
  readonly title: string | number | null | undefined;
  readonly data: D | undefined;
  /** The button's own flag, which the tick follows; setting it redraws the tick at once, until the next redraw. */
  selected: boolean;
}

export interface CommonSelectButtonProps<D = unknown> {
  /** One line; an absent or empty title, or 0, draws no text. */
  title?: string | number | null;
  titleStyle?: StyleProp<TextStyle>;
  /** Laid over `titleStyle` while `selected`. */
  selectedTitleStyle?: StyleProp<TextStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Replaces `backgroundStyle` while `selected`. */
  selectBackgroundStyle?: StyleProp<ViewStyle>;
  selected?: boolean;
  /** Draws the tick after the title. */
  imageSourceBool?: boolean;
  /** The record the button stands for. */
  data?: D;
  onPressIn?: (button: CommonSelectButtonHandle<D>) => void;
  onPressOut?: (button: CommonSelectButtonHandle<D>) => void;
  onPress?: (button: CommonSelectButtonHandle<D>) => void;
  testID?: string;
  /** The button's name where it shows no title (a tick alone); else the title names it. */
  accessibilityLabel?: string;
  /** `checkbox`: a tick that stands for a choice of its own, which says whether it is ticked. */
  accessibilityRole?: 'button' | 'checkbox';
}

/**
 * The toggle button: a gap, the title, a gap and, optionally, a tick. Box and title follow `selected`; the tick
 * follows the button's own flag, which every redraw by the owner sets from `selected` again.
 */
export function CommonSelectButton<D = unknown>(props: CommonSelectButtonProps<D>) {
  const {
    title,
    titleStyle,
    selectedTitleStyle,
    backgroundStyle,
    selectBackgroundStyle,
    selected = false,
    imageSourceBool,
    onPressIn,
    onPressOut,
    onPress,
    testID = 'CommonSelectButton',
    accessibilityLabel,
    accessibilityRole = 'button',
  } = props;
  const [flag, setFlag] = useOwnCopy(props, selected, selected);

  const latest = useRef({ props, flag });
  useEffect(() => {
    latest.current = { props, flag };
  });
  const handle = useRef<CommonSelectButtonHandle<D> | null>(null);
  if (!handle.current) {
    handle.current = {
      get title() {
        return latest.current.props.title;
      },
      get data() {
        return latest.current.props.data;
      },
      get selected() {
        return latest.current.flag;
      },
      set selected(value: boolean) {
        latest.current.flag = value;
        setFlag(value);
      },
    };
  }
  const button = handle.current;

  const text = title === undefined || title === null || title === '' || title === 0 ? null : String(title);
  const content = (
    <>
      <View style={styles.gap} />
      {text !== null ? (
        <Text numberOfLines={1} style={[styles.title, titleStyle, selected && selectedTitleStyle]}>
          {text}
        </Text>
      ) : null}
      <View style={styles.gap} />
      {imageSourceBool ? (
        <Image testID={`${testID}-tick`} source={flag ? TICKED : UNTICKED} style={styles.tick} />
      ) : null}
    </>
  );
  const box = [styles.box, selected ? (selectBackgroundStyle ?? backgroundStyle) : backgroundStyle];
  if (!onPressIn && !onPressOut && !onPress) {
    return (
      <View testID={testID} style={box}>
        {content}
      </View>
    );
  }
  const pressedOpacity = selectedTitleStyle ? 0.9 : 0.3;
  const on = imageSourceBool ? flag : selected;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      {...a11yState(accessibilityRole === 'checkbox' ? { checked: on } : { current: on })}
      accessibilityLabel={accessibilityLabel ?? text ?? undefined}
      onPressIn={() => onPressIn?.(button)}
      onPressOut={() => onPressOut?.(button)}
      onPress={() => onPress?.(button)}
      style={({ pressed }) => [box, pressed && { opacity: pressedOpacity }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  title: { fontSize: Size.num(14) },
  tick: { width: 20, height: 20 },
});
