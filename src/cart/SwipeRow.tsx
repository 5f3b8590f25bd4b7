import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { fit, Size } from '../core/Size';
import { Text } from '../core/Text';
import { HIDDEN_FROM_ASSISTIVE } from '../core/widgets/hiddenFromAssistive';
import { isWeb } from '../platform/os';

const BUTTON_WIDTH = fit(72);
/** A drag shorter than this stays a tap. */
const SLOP = 8;
const useNative = Platform.OS !== 'web';
/** A click this soon after a drag ended belongs to the drag (the browser clicks where the mouse went up). */
const CLICK_AFTER_DRAG_MS = 400;

export interface SwipeRowProps {
  /** Given a test for each press of the content: true when the row took the press itself. */
  children: (pressTaken: () => boolean) => ReactNode;
  /** The text of the button behind the row. */
  buttonText: string;
  onButton: () => void;
  testID?: string;
}

/**
 * A row that a leftward swipe slides aside to show one button. A mouse drag works the same in the browser, where
 * a small handle at the right edge also opens and closes the row with a click or a key.
 *
 * In the browser the button leaves the keyboard's order and the screen reader's tree while the row covers it: the
 * handle shows it and moves focus onto it, and focus going back into the row closes it. On phones a screen reader
 * acts on the button itself, not on the place it is drawn, and cannot swipe: there the button stays reachable.
 */
export function SwipeRow({ children, buttonText, onButton, testID = 'swipe-row' }: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({ open: false, start: 0, draggedAt: -Infinity });
  const [open, setOpen] = useState(false);
  const button = useRef<View>(null);
  const focusButton = useRef(false);
  const settle = useCallback(
    (open: boolean) => {
      state.current.open = open;
      setOpen(open);
      Animated.timing(offset, {
        toValue: open ? -BUTTON_WIDTH : 0,
        duration: 160,
        useNativeDriver: useNative,
      }).start();
    },
    [offset],
  );

  /** A press on an open row closes it; a press that ends a drag is the drag's. Neither presses the content. */
  const pressTaken = useCallback(() => {
    if (state.current.open) {
      settle(false);
      return true;
    }
    return Date.now() - state.current.draggedAt < CLICK_AFTER_DRAG_MS;
  }, [settle]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed in the capture phase, so that a sideways drag that began on a button moves the row instead.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          offset.stopAnimation();
          state.current.start = state.current.open ? -BUTTON_WIDTH : 0;
        },
        onPanResponderMove: (_, g) => {
          offset.setValue(Math.max(-BUTTON_WIDTH, Math.min(0, state.current.start + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          state.current.draggedAt = Date.now();
          const at = state.current.start + g.dx;
          settle(at < -BUTTON_WIDTH / 2 || g.vx < -0.5);
        },
        onPanResponderTerminate: () => {
          state.current.draggedAt = Date.now();
          settle(state.current.open);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [offset, settle],
  );

  useEffect(() => {
    if (open && focusButton.current) button.current?.focus();
    focusButton.current = false;
  }, [open]);

  const web = isWeb();
  // Focus entering the row from its shown button (Tab) brings the row back over it.
  const closeOnFocus = web
    ? ({
        onFocus: () => {
          if (state.current.open) settle(false);
        },
      } as ViewProps)
    : null;

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.behind} {...(web && !open ? HIDDEN_FROM_ASSISTIVE : null)}>
        <Pressable
          ref={button}
          testID={`${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          style={styles.button}
          onPress={() => {
            settle(false);
            onButton();
          }}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <View style={styles.content} {...closeOnFocus}>
          {children(pressTaken)}
        </View>
        {web ? (
          <Pressable
            testID={`${testID}-handle`}
            accessibilityRole="button"
            accessibilityLabel={open ? `收起${buttonText}` : `显示${buttonText}`}
            style={styles.handle}
            onPress={() => {
              const opening = !state.current.open;
              focusButton.current = opening;
              settle(opening);
            }}
          >
            <Image source={require('../UI/assets/common/back.png')} style={styles.handleIcon} />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    width: BUTTON_WIDTH,
    backgroundColor: '#FCB200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: Size.num(15) },
  front: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  handle: { width: 18, alignItems: 'center', justifyContent: 'center' },
  handleIcon: { width: 14, height: 14, opacity: 0.35 },
});
