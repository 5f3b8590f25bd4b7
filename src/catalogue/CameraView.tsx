/*
 * Shows the camera full screen and turns a read barcode into a product lookup. A read passes
 * through the `isSussess` guard and `pause` before anything happens; then it beeps, asks the
 * server and, for a known code, opens the product page. The read callback keeps one identity
 * across renders, so it reaches changing values through refs. The frame and its moving line are
 * drawn over the picture and take no part in reading.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StackScreenProps } from '../app/routes';
import { AppGlobals } from '../core/globals';
import { createGuard } from '../core/inFlight';
import { NavigationBar } from '../core/NavigationBar';
import { open } from '../core/navigation';
import { NET } from '../core/NET';
import { BarcodeReader, type BarcodeRead } from '../platform/barcode';
import { isWeb } from '../platform/os';
import { readDetail } from '../product/types';
import { playBeep } from './scanBeep';
import { REARM_AFTER_FOUND_MS, ScanPause } from './scanReads';

/**
 * Short form of #00000055: black at one third opacity (0x55 is 85 of 255).
 */
const DIM = '#0005';
const LINE_MS = 2000;

const CORNERS = {
  topL: require('../UI/assets/camear/topL.png'),
  topR: require('../UI/assets/camear/topR.png'),
  boomL: require('../UI/assets/camear/boomL.png'),
  boomR: require('../UI/assets/camear/boomR.png'),
};
const SCAN_LINE = require('../UI/assets/camear/center.png');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The frame's sizes for a window: the dimmed bands round the clear square. */
export function frameOf(width: number, height: number, fullScreen: boolean) {
  // Sizes are given for a window 375 wide and scaled by `s`; at 375 by 667, not full screen, `top`
  // is 210 and `window` 242. `bottom` is half the height, 333.5, which runs past the window's
  // lower edge there, so no strip stays undimmed.
  const s = width / 375;
  return {
    top: (fullScreen ? 310 : 210) * s,
    window: 242 * s,
    left: (width - 243 * s) / 2,
    right: (width - 242 * s) / 2,
    bottom: height / 2,
    corner: 22 * s,
    line: 4 * s,
  };
}

/**
 * The barcode scanner: the back camera under a dimmed frame. A code the server knows (status 1 with a product
 * record) opens its product page; the scanner reads only while it is in front, so nothing is read under the page
 * it opened.
 */
export function CameraView() {
  const navigation = useNavigation<StackScreenProps<'CameraView'>['navigation']>();
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const frame = frameOf(width, height, AppGlobals.FULLSCREEN);

  const mounted = useRef(true);
  // Refreshed at each render, so that an answer arriving later navigates with the current object
  // although `onBarCodeRead` was created earlier.
  const nav = useRef(navigation);
  nav.current = navigation;
  // `isSussess`: one read at a time, from the beep until the answer (and the rest after a known code).
  const [isSussess] = useState(() => createGuard());
  const [pause] = useState(() => new ScanPause());

  // Set to true again in the body because React's strict mode may run the cleanup and then the
  // effect once more on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts at the current focus, so the first mount does not count as a return; only a change from
  // false to true calls `refocused`.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) pause.refocused();
    wasFocused.current = focused;
  }, [focused, pause]);

  const onBarCodeRead = useCallback(
    ({ data }: BarcodeRead) => {
      const text = typeof data === 'string' ? data : '';
      // Tested before `run`, so an ignored read makes no beep and sends no request.
      if (isSussess.busy || pause.ignores(text)) return;
      isSussess.run(() => {
        playBeep();
        if (text === '') return undefined;
        // Both flags are set by the callbacks and read in `then`. The middle callback sets
        // neither, so its outcome counts as an answer without a product.
        let found = false;
        let lost = false;
        return NET.getProductByCode(
          [['barCode', text]],
          (res) => {
            // Status 1 without a product record is an unknown code too (the shop server answers so).
            found = readDetail(res.data) !== null;
          },
          () => undefined,
          () => {
            lost = true;
          },
        ).then(() => {
          // A lost request skips `answered`, so the code is not noted as dealt with.
          if (lost) {
            pause.lost();
            return undefined;
          }
          // Noted for unknown codes too, and before the `mounted` test, which only holds back the
          // navigation.
          pause.answered(text);
          if (!found || !mounted.current) return undefined;
          open(nav.current, 'ProductDetailVC', { barCode: text });
          // Returning the wait keeps the guard busy a while longer after the page was opened.
          return wait(REARM_AFTER_FOUND_MS);
        });
      });
    },
    [isSussess, pause],
  );

  const [lineY] = useState(() => new Animated.Value(-2));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(lineY, {
        toValue: frame.window,
        duration: LINE_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb(),
      }),
    );
    // A new window size restarts the effect; without this the line would set off from where the
    // stopped loop left it. At a width of 375 it runs from -2 to 242 in two seconds.
    lineY.setValue(-2);
    loop.start();
    return () => loop.stop();
  }, [lineY, frame.window]);

  // Later siblings lie on top: camera, dimmed frame, navigation bar. The frame lets touches
  // through, and its window clips the line where it sticks out at either end.
  return (
    <View style={styles.page} testID="screen-CameraView">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <BarcodeReader
        testID="scanner-camera"
        style={StyleSheet.absoluteFill}
        onRead={focused ? onBarCodeRead : undefined}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View testID="scanner-top" style={{ height: frame.top, backgroundColor: DIM }} />
        <View style={{ flexDirection: 'row', height: frame.window }}>
          <View style={{ width: frame.left, backgroundColor: DIM }} />
          <View
            testID="scanner-window"
            style={{ width: frame.window, height: frame.window, overflow: 'hidden' }}
          >
            <Image
              source={CORNERS.topL}
              style={[styles.corner, { width: frame.corner, height: frame.corner, top: 0, left: 0 }]}
            />
            <Image
              source={CORNERS.topR}
              style={[styles.corner, { width: frame.corner, height: frame.corner, top: 0, right: 0 }]}
            />
            <Image
              source={CORNERS.boomL}
              style={[styles.corner, { width: frame.corner, height: frame.corner, bottom: 0, left: 0 }]}
            />
            <Image
              source={CORNERS.boomR}
              style={[styles.corner, { width: frame.corner, height: frame.corner, bottom: 0, right: 0 }]}
            />
            <Animated.Image
              source={SCAN_LINE}
              resizeMode="stretch"
              style={{ width: frame.window, height: frame.line, transform: [{ translateY: lineY }] }}
            />
          </View>
          <View style={{ width: frame.right, backgroundColor: DIM }} />
        </View>
        <View style={{ height: frame.bottom, backgroundColor: DIM }} />
      </View>
      <View style={styles.bar}>
        <NavigationBar
          title="扫码"
          hasSeperatorLine={false}
          isTranslucent
          style={{ safeView: styles.barGround, title: styles.title }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  corner: { position: 'absolute' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barGround: { backgroundColor: 'transparent' },
  title: { color: '#FFFFFF' },
});
