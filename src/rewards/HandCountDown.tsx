/*
 * Adapts a hand item to the general countdown view: it turns the item into an end instant, fixes
 * the display options and passes the caller's styles and end callback through.
 */
import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Size } from '../core/Size';
import { CountDownView } from '../core/widgets/CountDownView';
import { endAtOf, HAND_ORANGE } from './handItem';
import type { HandItem } from './types';

/**
 * Hour, minute and second labels, in that order. Being a module constant, the array keeps its
 * identity between renders.
 */
const UNITS = ['时', '分', '秒'] as const;

export interface HandCountDownProps {
  item: HandItem;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default orange text style as a whole; the two are not merged, so a caller must
   * give its own colour and size.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Handed on as the countdown's reload callback. List cells leave it out.
   */
  onEnd?: () => void;
  testID?: string;
}

/** The time left of a hand item or task, counted to an instant fixed when the record is first drawn. */
export const HandCountDown = memo(function HandCountDown({
  item,
  style,
  textStyle,
  onEnd,
  testID,
}: HandCountDownProps) {
  // The end instant comes from the item on each render, and memo skips renders whose props are
  // unchanged, so callers should pass the same item object while nothing has changed.
  return (
    <CountDownView
      testID={testID}
      timerCount={endAtOf(item)}
      timeStyle={1}
      starNow
      showOnlyTime
      timerTitle="0分0秒"
      timerActiveTitle={UNITS}
      style={style}
      textStyle={textStyle ?? styles.text}
      callBackReload={onEnd}
    />
  );
});

const styles = StyleSheet.create({
  text: { color: HAND_ORANGE, fontSize: Size.num(11) },
});
