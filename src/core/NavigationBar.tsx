import { useFocusEffect } from '@react-navigation/native';
import React, { isValidElement, useCallback, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BackKey } from '../platform/backKey';
import { isAndroid, isIOS } from '../platform/os';
import { useCloseSelf } from './navigation';
import { Size } from './Size';
import { Text } from './Text';
import { BAR_OVER_COVER_Z, useScreenCovered } from './widgets/loadingCover';

/** Stands in a list of bar elements for the back button. */
export const BACK = Symbol('back');

export type BarElement = typeof BACK | string | number | ReactNode;

export interface NavigationBarProps {
  title?: string | ReactNode;
  leftElement?: BarElement[];
  rightElement?: BarElement[];
  /** Called with the index of the pressed left element; returning false keeps the screen open on back. */
  onLeft?: (index: number) => boolean | void;
  onRight?: (index: number) => void;
  hasSeperatorLine?: boolean;
  isTranslucent?: boolean;
  style?: { safeView?: StyleProp<ViewStyle>; container?: StyleProp<ViewStyle>; title?: StyleProp<TextStyle> };
  gobackImage?: ImageSourcePropType;
}

const NOTCH_HEIGHTS = [812, 844, 896, 926];

function isNotchedIPhone(): boolean {
  const { width, height } = Dimensions.get('window');
  const long = Math.max(width, height);
  const isPad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
  return isIOS() && !isPad && NOTCH_HEIGHTS.includes(long);
}

/** The bar's insets: the status area above, and side insets on notched iPhones held sideways. */
export function barInsets(isTranslucent: boolean): { top: number; side: number } {
  const { width, height } = Dimensions.get('window');
  const portrait = height >= width;
  if (isIOS()) {
    if (!isNotchedIPhone()) return { top: 20, side: 0 };
    return portrait ? { top: 44, side: 0 } : { top: 0, side: 44 };
  }
  return { top: isTranslucent ? (StatusBar.currentHeight ?? 0) : 0, side: 0 };
}

const defaultBack = require('../UI/assets/common/back.png');

/** Height of the bar below its status area. */
const BAR_HEIGHT = 44;

/** The place a bar drawn later takes, so that what lies under it does not move when it comes. */
export function BarSpace({ isTranslucent = false }: { isTranslucent?: boolean }) {
  return <View style={{ height: barInsets(isTranslucent).top + BAR_HEIGHT }} />;
}

/** The title bar every screen draws for itself. */
export function NavigationBar({
  title = '',
  leftElement = [BACK],
  rightElement = [],
  onLeft,
  onRight,
  hasSeperatorLine = true,
  isTranslucent = false,
  style,
  gobackImage,
}: NavigationBarProps) {
  const closeSelf = useCloseSelf();
  const latest = useRef({ leftElement, rightElement, onLeft, onRight });
  latest.current = { leftElement, rightElement, onLeft, onRight };

  const pressBack = useCallback(
    (side: 'left' | 'right', index: number) => {
      Keyboard.dismiss();
      const { onLeft: left, onRight: right } = latest.current;
      if (side === 'left') {
        if (left?.(index) === false) return;
      } else {
        right?.(index);
      }
      closeSelf();
    },
    [closeSelf],
  );

  // The Android back key presses the first back button of the bar, left elements first, while focused.
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid()) return undefined;
      const sub = BackKey.addListener(() => {
        const { leftElement: l, rightElement: r } = latest.current;
        const li = l.indexOf(BACK);
        if (li >= 0) {
          pressBack('left', li);
          return true;
        }
        const ri = r.indexOf(BACK);
        if (ri >= 0) {
          pressBack('right', ri);
          return true;
        }
        return false;
      });
      return () => sub.remove();
    }, [pressBack]),
  );

  // While a loading cover lies over the screen, a bar with a back button lies over the cover: the shopper can
  // always leave a screen whose answer is slow, wherever the screen laid its cover.
  const covered = useScreenCovered();
  const overCover = covered && (leftElement.includes(BACK) || rightElement.includes(BACK));

  const insets = barInsets(isTranslucent);
  const sideWidth = Math.max(leftElement.length, rightElement.length) * 44;

  const renderElement = (el: BarElement, index: number, side: 'left' | 'right') => {
    const press = () => {
      Keyboard.dismiss();
      if (el === BACK) return pressBack(side, index);
      if (side === 'left') latest.current.onLeft?.(index);
      else latest.current.onRight?.(index);
    };
    let content: ReactNode;
    if (el === BACK) {
      content = <Image source={gobackImage ?? defaultBack} style={styles.backImage} />;
    } else if (typeof el === 'string' || typeof el === 'number') {
      content = <Text style={styles.elementText}>{el}</Text>;
    } else if (isValidElement(el)) {
      return <View key={`${side}-${index}`}>{el}</View>;
    } else {
      return null;
    }
    return (
      <Pressable
        key={`${side}-${index}`}
        testID={el === BACK ? 'nav-back' : `nav-${side}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={el === BACK ? '返回' : String(el)}
        hitSlop={8}
        onPress={press}
        style={styles.element}
      >
        {content}
      </Pressable>
    );
  };

  return (
    <View
      style={[
        styles.safeView,
        { paddingTop: insets.top, paddingHorizontal: insets.side },
        hasSeperatorLine && styles.separator,
        style?.safeView,
        overCover && styles.overCover,
      ]}
    >
      <View style={[styles.container, style?.container]}>
        <View style={[styles.side, { width: sideWidth }]}>
          {leftElement.map((el, i) => renderElement(el, i, 'left'))}
        </View>
        <View style={styles.titleBox}>
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={[styles.title, style?.title]} testID="nav-title">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.right, { width: sideWidth }]}>
          {rightElement.map((el, i) => renderElement(el, i, 'right'))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safeView: { backgroundColor: '#FFFFFF' },
  overCover: { zIndex: BAR_OVER_COVER_Z },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  container: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
  right: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Size.num(17), color: '#222222', fontWeight: '500' },
  element: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  elementText: { fontSize: Size.num(14), color: '#333333' },
  backImage: { width: 22, height: 22 },
});

/** The bar as nearly every screen draws it. */
export const STANDARD_BAR = {
  hasSeperatorLine: false,
  isTranslucent: true,
  style: {
    safeView: { backgroundColor: '#FFFFFF' },
    title: { backgroundColor: '#FFFFFF', fontSize: Size.num(16) },
  },
} as const;
